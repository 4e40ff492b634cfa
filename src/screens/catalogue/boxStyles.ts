// The frame shared by the boxes of the course detail.
import { palette } from '../../ui/palette';
import { ScaledSheet } from '../../ui/ScaledSheet';

export const boxStyles = ScaledSheet.create({
  box: {
    marginHorizontal: '10@s',
    marginTop: '10@s',
    borderRadius: 5,
    padding: '10@s',
    backgroundColor: palette.white,
  },
  title: { fontWeight: 'bold', marginBottom: '10@s' },
});
