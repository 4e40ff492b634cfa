// Under a document on the web: "Mở tài liệu" opens the document itself in a new tab, for the
// learner who would rather read it in the browser's own viewer or save it. A document that is not
// the service's own is never framed: "Mở tài liệu" is then all there is, on phones as well, where it
// opens the system browser.
import { NewTabLink } from '../../platform/NewTabLink';
import { palette } from '../../ui/palette';
import { ScaledSheet } from '../../ui/ScaledSheet';

export const openDocumentTexts = { open: 'Mở tài liệu' };

interface OpenDocumentProps {
  address?: string;
  onDark?: boolean;
  /** The document is shown nowhere else: the link is drawn on every platform. */
  only?: boolean;
}

export function OpenDocument({ address, onDark, only }: OpenDocumentProps) {
  if (address === undefined) return null;
  return (
    <NewTabLink href={address} style={[styles.link, onDark && styles.onDark]} onPhones={only}>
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
