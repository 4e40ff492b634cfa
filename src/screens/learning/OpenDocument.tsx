// Under a document on the web: "Mở tài liệu" opens the document itself in a new tab, for the
// learner who would rather read it in the browser's own viewer or save it.
import { NewTabLink } from '../../platform/NewTabLink';
import { palette } from '../../ui/palette';
import { ScaledSheet } from '../../ui/ScaledSheet';

export const openDocumentTexts = { open: 'Mở tài liệu' };

export function OpenDocument({ address, onDark }: { address?: string; onDark?: boolean }) {
  if (address === undefined) return null;
  return (
    <NewTabLink href={address} style={[styles.link, onDark && styles.onDark]}>
      {openDocumentTexts.open}
    </NewTabLink>
  );
}

const styles = ScaledSheet.create({
  link: {
    alignSelf: 'center',
    paddingVertical: '8@vs',
    paddingHorizontal: '12@s',
    fontSize: '14@ms',
    color: palette.blue3,
    textDecorationLine: 'underline',
  },
  onDark: { color: palette.white },
});
