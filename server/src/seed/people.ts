// Demo accounts, instructors and member sites.
import type { MemberSiteSeed, TeacherSeed, UserSeed } from './types';

/**
 * The password stands here as plain text and is hashed before it is stored. The user's identifier
 * is derived from `key`, so the email or username can change without changing it, but a new key
 * makes a different user.
 */
export const DEMO_LEARNER: UserSeed = {
  key: 'hocvien',
  email: 'hocvien@kestal.vn',
  username: 'hocvien',
  password: 'matkhau123',
  fullname: 'Nguyễn Văn An',
  phone: '0912345678',
  birthday: '15-08-2012',
  sex: 1,
  photo: { file: 'hocvien-an.png', colour: ['#2E4572', '#4A90D9'], initials: 'NA' },
};

/**
 * The first entry must stay the demo learner: the seeding code gives `USERS[0]` the grouped
 * courses, completions and certificates. Other accounts get just the courses in `owns`. An empty
 * phone is stored as an empty string, a missing photo as null.
 */
export const USERS: UserSeed[] = [
  DEMO_LEARNER,
  {
    key: 'binh',
    email: 'tranthibinh@kestal.vn',
    username: 'tranthibinh',
    password: 'matkhau456',
    fullname: 'Trần Thị Bình',
    phone: '',
    birthday: '',
    sex: 0,
    // A second learner of one course, so that one device can be shared by two learners of it.
    owns: ['TA-PHATAM'],
  },
];

/**
 * Courses refer to a teacher by `key`. `colour` is used for drawing the avatar and is not stored
 * in the teacher's row; `photo` is both the stored name and the file written.
 */
export const TEACHERS: TeacherSeed[] = [
  {
    key: 'huong',
    fullname: 'Phạm Thu Hương',
    photo: 'giangvien-huong.png',
    title: 'Thạc sĩ Giáo dục tiểu học, 12 năm dạy tiếng Anh cho trẻ em',
    bio: [
      'Cô Hương tốt nghiệp Đại học Sư phạm Hà Nội và có bằng Thạc sĩ Giáo dục tiểu học.',
      'Cô xây dựng các bài học song ngữ ngắn, vui và dễ theo dõi để bố mẹ đồng hành cùng con tại nhà.',
    ],
    colour: ['#B5485D', '#F2A65A'],
  },
  {
    key: 'quan',
    fullname: 'Lê Minh Quân',
    photo: 'giangvien-quan.png',
    title: 'Giảng viên Toán tư duy và kỹ năng học tập',
    bio: [
      'Thầy Quân có 8 năm kinh nghiệm giảng dạy Toán tư duy theo phương pháp Singapore.',
      'Thầy tin rằng mỗi em nhỏ đều có thể yêu thích Toán khi được học qua trò chơi.',
    ],
    colour: ['#1F6F50', '#7BC67E'],
  },
];

/**
 * "own" stands for the configured site identifier and "own-upper" for the same in capitals; other
 * values are stored as written. Three entries share "own", so `site_id` does not tell rows apart;
 * the row number, from 1, does.
 */
export const MEMBER_SITES: MemberSiteSeed[] = [
  {
    site: 'own',
    name_site: 'Trường Tiểu học Kestal Sovra',
    roles_site: 'Học viên',
    domain: 'kestal.vn',
    config_payment: true,
    colour: '#2E4572',
  },
  {
    site: '5f1e9d0c2b3a4c5d6e7f8091',
    name_site: 'Học viện Âm nhạc Hoa Sen',
    roles_site: 'Học viên',
    domain: 'hoasen.edu.vn',
    config_payment: true,
    colour: '#8E3B46',
  },
  {
    site: 'own',
    name_site: 'Trung tâm Anh ngữ Sao Mai dành cho thiếu nhi và thanh thiếu niên',
    roles_site: 'Học viên • Lớp Starters 3A',
    domain: 'saomai.kestal.vn',
    config_payment: false,
    colour: '#D9822B',
  },
  {
    site: 'own-upper',
    name_site: 'Trường Mầm non Bình Minh',
    roles_site: 'Phụ huynh',
    domain: 'binhminh.kestal.vn',
    config_payment: false,
    colour: '#6A4C93',
  },
  {
    site: 'own',
    name_site: 'Câu lạc bộ Toán tư duy Ánh Dương',
    roles_site: 'Học viên',
    domain: 'anhduong.kestal.vn',
    config_payment: false,
    colour: '#1F6F50',
  },
];
