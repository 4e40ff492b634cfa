// The four tabs, left to right, with their labels and pictures. The pairing is deliberate: the first
// tab shows its "active" picture when selected, the other three when not selected.
import { images } from '../../ui/images';

export const tabs = [
  {
    name: 'SchoolScreen',
    label: 'Trường học',
    srcActive: images.iconActive1,
    srcDeactive: images.icon1,
  },
  {
    name: 'SearchTab',
    label: 'Tìm kiếm',
    srcActive: images.icon2,
    srcDeactive: images.iconActive2,
  },
  {
    name: 'LearnScreen',
    label: 'Vào học',
    srcActive: images.icon3,
    srcDeactive: images.iconActive3,
  },
  {
    name: 'AccountScreen',
    label: 'Tài khoản',
    srcActive: images.icon5,
    srcDeactive: images.iconActive5,
  },
] as const;
