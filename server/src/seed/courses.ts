// The demo catalogue. The first course holds a lesson of every kind and every opening rule; the
// others cover prices, prerequisites, the group time message and a course one lesson from its end.
import { LONG_VIDEO } from '../content/urls';
import type { CourseSeed, GroupSeed, QuizQuestion } from './types';

/**
 * Declares the demo catalogue as plain data: the categories, the groups and the courses with their
 * chapters and lessons. The parts are joined by text rather than by reference: a course names its
 * category by its full name, its group by key and its prerequisites by course code, so renaming
 * one side means changing the other. Quizzes and the common lesson fields are constants that
 * several courses reuse, and a change to one reaches each lesson built from it. Nothing is
 * computed here beyond time offsets and object spreads, and nothing is written to a database.
 */
const HOUR = 3600;
/**
 * Lesson offsets are in seconds: DAY is 24 * 3600 = 86400, so an openIn of 2 * DAY is 172800. The
 * sign matters: -DAY puts the opening one day in the past, and a closeIn of -3 * DAY, or -259200,
 * marks a lesson that closed three days ago. Because they are offsets and not fixed dates, the
 * open, waiting and closed examples do not go stale in the source. A course's timeGroupInDays is
 * the exception: it counts days, so its 10 must not be multiplied by DAY.
 */
const DAY = 24 * HOUR;

/**
 * The category field of every course below repeats one of these four names letter for letter,
 * accents included. The list is inferred as string[], so it gives the compiler no set of allowed
 * names to check a course against, and a misspelt category has to be caught by eye. Each name is
 * in use, though "Âm nhạc" by a single course, AN-PIANO. "Toán tư duy" and "Kỹ năng sống" are also
 * group names in GROUPS, but courses reach a group by its key, so the two lists can be renamed
 * separately.
 */
export const CATEGORIES = ['Tiếng Anh thiếu nhi', 'Toán tư duy', 'Kỹ năng sống', 'Âm nhạc'];

/**
 * A course joins a group through key, not name: three courses use "tieng-anh", two "toan" and
 * three "ky-nang", the last through FREE_SKILL. The remaining five courses leave group out and
 * belong to none, so code that reads the seed has to accept a course without one. The three
 * entries also differ in shape on purpose of coverage: the first has filled combo lists, the
 * second an empty quizCombos and no documentCombos, the third neither field. Missing and empty are
 * therefore both valid, and filling them in to look uniform would lose those cases.
 */
export const GROUPS: GroupSeed[] = [
  {
    key: 'tieng-anh',
    name: 'Tiếng Anh cho bé',
    quizCombos: [
      { name: 'Luyện đề Starters', items: ['Đề Starters số 1', 'Đề Starters số 2'] },
      { name: 'Luyện đề Movers', items: ['Đề Movers số 1'] },
    ],
    documentCombos: [
      {
        name: 'Bộ tài liệu phát âm',
        items: ['Bảng phiên âm IPA', 'Flashcard 100 từ vựng đầu tiên'],
      },
    ],
  },
  { key: 'toan', name: 'Toán tư duy', quizCombos: [] },
  { key: 'ky-nang', name: 'Kỹ năng sống' },
];

/**
 * The correct field is a position in answers counted from zero. For "Red" it is 1, which picks
 * "Màu đỏ", the second answer; for the banana it is 0, which picks "Yellow". Adding or moving an
 * answer ahead of the right one means changing correct as well, and it must stay below the number
 * of answers. Four lessons share this one array, in TA-GIAOTIEP, TA-NANGCAO, TOAN-TUDUY-1 and
 * TOAN-LOGIC, so an edit shows up in all four, and code that reads the seed should not modify it
 * in place.
 */
const COLOURS_QUIZ: QuizQuestion[] = [
  { question: '"Red" là màu gì?', answers: ['Màu xanh', 'Màu đỏ', 'Màu vàng'], correct: 1 },
  { question: 'Quả chuối thường có màu gì?', answers: ['Yellow', 'Blue', 'Black'], correct: 0 },
];

/**
 * This quiz is used in two different positions. In TA-GIAOTIEP it hangs on a video lesson as
 * quizAfter, with a name of its own, and in KN-NGOAITUYEN it is the whole content of the quiz
 * lesson "Bài 6". Its questions therefore have to make sense both after the greeting video and
 * alone. The right answers sit at different positions, 1 for "Good morning" and 0 for "Tạm biệt",
 * so a mix-up between counting from zero and from one would show in the results.
 */
const GREETING_QUIZ: QuizQuestion[] = [
  {
    question: 'Buổi sáng, em chào cô giáo thế nào?',
    answers: ['Good night', 'Good morning'],
    correct: 1,
  },
  { question: '"Goodbye" nghĩa là gì?', answers: ['Tạm biệt', 'Xin chào', 'Cảm ơn'], correct: 0 },
];

/**
 * Only the last lesson of KN-TUHOC uses this quiz, and that lesson is the one still open there:
 * "Bài 1" is seeded as passed and this one is not. Passing it leaves no unpassed lesson in the
 * course. KN-TUHOC is also a prerequisite of TA-NANGCAO, next to TA-GIAOTIEP, so marking the quiz
 * lesson passed in the seed would remove both the nearly finished course and one of the unmet
 * prerequisites. The right answer to both questions is the first one, at position 0.
 */
const STUDY_QUIZ: QuizQuestion[] = [
  {
    question: 'Nên học trong bao lâu rồi nghỉ một chút?',
    answers: ['25 phút', '3 giờ'],
    correct: 0,
  },
  { question: 'Góc học tập tốt cần có gì?', answers: ['Ánh sáng đủ', 'Tivi bật to'], correct: 0 },
];

/**
 * Common fields of the video lessons, spread into each before its own name and rule. Since the
 * later property wins in an object literal, an override has to follow the spread: "Bài 4: Luyện
 * nghe cả đoạn" sets timer to LONG_VIDEO.seconds after it and still keeps completePercent 80,
 * whereas placed before it the timer would go back to 8. The "as const" keeps kind as the literal
 * 'stream'; without it the type would widen to string and no longer fit a lesson type that tells
 * its kinds apart by that field.
 */
const stream = { kind: 'stream' as const, timer: 8, completePercent: 80 };

/** The free life-skill courses of the demo learner's "Kỹ năng sống" group. */
const FREE_SKILL = {
  category: 'Kỹ năng sống',
  teacher: 'quan',
  group: 'ky-nang',
  price: 0,
  priceSell: 0,
  membership: false,
  introVideo: false,
};

/** The seeded course whose code needs encoding in a request path. */
export const ENCODED_CODE = 'MỸ THUẬT #1/2?vẽ=màu';

/**
 * Codes must be unique, since prerequisites and course pictures find a course by them. Array order
 * does not follow the prerequisites: TA-NANGCAO comes third but needs KN-TUHOC, which comes sixth,
 * so codes can be resolved only once all courses are known. In every entry priceSell is at most
 * price, equal when there is no discount (450000 and 450000) and 0 for both when free; stars holds
 * five numbers. Chapters may have no lessons, as "Chương 4" shows. An attachment's name is what is
 * displayed and may contain a slash, while file is the plain stored name, which several lessons
 * may share.
 */
export const COURSES: CourseSeed[] = [
  {
    code: 'TA-GIAOTIEP',
    name: 'Tiếng Anh giao tiếp cho bé',
    category: 'Tiếng Anh thiếu nhi',
    teacher: 'huong',
    group: 'tieng-anh',
    price: 1200000,
    priceSell: 890000,
    membership: true,
    introVideo: true,
    colour: ['#2E4572', '#4A90D9'],
    summary: [
      'Khoá học giúp bé từ 5 đến 9 tuổi tự tin chào hỏi, giới thiệu bản thân và nói về màu sắc.',
      'Mỗi bài học dài 5 đến 10 phút, có video, bài hát, bài đọc và bài kiểm tra nhỏ.',
    ],
    stars: [1, 0, 2, 5, 12],
    chapters: [
      {
        name: 'Chương 1: Làm quen với tiếng Anh',
        lessons: [
          {
            ...stream,
            name: 'Bài 1: Chào hỏi',
            rule: 1,
            passed: true,
            preview: true,
            quizAfter: { name: 'Câu hỏi sau Bài 1: Chào hỏi', quiz: GREETING_QUIZ },
            attachments: [
              { type: 'file', name: 'Từ vựng chào hỏi.pdf', file: 'tu-vung-chao-hoi.pdf' },
              { type: 'file', name: 'Bài tập chào hỏi.docx', file: 'bai-tap-chao-hoi.docx' },
              { type: 'file', name: 'tai-lieu/Lời bài hát.txt', file: 'loi-bai-hat.txt' },
              { type: 'video', name: 'Video luyện nghe: Hello!' },
              { type: 'youtube', name: 'Bài hát chào buổi sáng', youtubeId: 'M7lc1UVf-VE' },
              { type: 'vimeo', name: 'Hoạt hình: Gia đình nhà Gấu', page: 'gia-dinh-nha-gau' },
            ],
          },
          {
            name: 'Bài 2: Bài hát bảng chữ cái',
            kind: 'youtube',
            rule: 1,
            preview: true,
            youtubeId: 'M7lc1UVf-VE',
            completePercent: 90,
          },
          {
            name: 'Bài 3: Hoạt hình cuối tuần',
            kind: 'vimeo',
            rule: 1,
            passed: true,
            preview: true,
          },
          {
            name: 'Bài 4: Từ vựng màu sắc',
            kind: 'text',
            rule: 3,
            preview: true,
            html:
              '<h2>Màu sắc quanh em</h2><ul><li><b>Red</b>: màu đỏ</li><li><b>Blue</b>: màu xanh dương</li>' +
              '<li><b>Yellow</b>: màu vàng</li><li><b>Green</b>: màu xanh lá</li></ul>' +
              '<p>Hãy chỉ vào một đồ vật trong nhà và nói màu của nó bằng tiếng Anh nhé!</p>',
            attachments: [
              { type: 'file', name: 'Bảng màu sắc.pdf', file: 'bang-mau-sac.pdf' },
              { type: 'vimeo', name: 'Hoạt hình: Cầu vồng', page: 'cau-vong' },
            ],
          },
          { name: 'Bài 5: Kiểm tra màu sắc', kind: 'quiz', rule: 1, quiz: COLOURS_QUIZ },
        ],
      },
      {
        name: 'Chương 2: Học theo lịch',
        lessons: [
          {
            name: 'Bài 6: Tài liệu bảng chữ cái',
            kind: 'document',
            rule: 2,
            documentFile: 'bang-chu-cai.pdf',
            preview: true,
          },
          { ...stream, name: 'Bài 7: Luyện nghe theo lịch lớp', rule: 1, openIn: 2 * DAY },
          {
            name: 'Bài 8: Ôn tập số đếm',
            kind: 'text',
            rule: 3,
            passed: true,
            openIn: -DAY,
            html: '<h2>Số đếm từ 1 đến 5</h2><p>One, two, three, four, five.</p>',
          },
          {
            name: 'Bài 9: Đếm đồ vật trong nhà',
            kind: 'text',
            rule: 1,
            html: '<h2>How many?</h2><p>One chair, two books, three pens.</p>',
          },
          {
            name: 'Bài 10: Bài đọc cuối tuần',
            kind: 'text',
            rule: 3,
            passed: true,
            openIn: HOUR,
            html: '<h2>My family</h2><p>This is my father. This is my mother. I love my family.</p>',
          },
          {
            name: 'Bài 11: Luyện nói cùng bạn',
            kind: 'youtube',
            rule: 1,
            youtubeId: 'M7lc1UVf-VE',
            completePercent: 80,
          },
        ],
      },
      {
        name: 'Chương 3: Bài học đặc biệt',
        lessons: [
          {
            ...stream,
            name: 'Bài 12: Buổi học trực tuyến đã kết thúc',
            rule: 1,
            passed: true,
            closeIn: -3 * DAY,
          },
          { name: 'Bài 13: Nội dung đang được cập nhật', kind: 'none', rule: 1, preview: true },
          {
            name: 'Bài 14: Tổng kết khoá học',
            kind: 'text',
            rule: 1,
            html: '<h2>Chúc mừng em!</h2><p>Em đã biết chào hỏi, nói về màu sắc và đếm số.</p>',
          },
        ],
      },
      { name: 'Chương 4: Sắp ra mắt', lessons: [] },
    ],
  },
  {
    code: 'TA-PHATAM',
    name: 'Phát âm chuẩn cùng cô Hương',
    category: 'Tiếng Anh thiếu nhi',
    teacher: 'huong',
    group: 'tieng-anh',
    price: 450000,
    priceSell: 450000,
    membership: false,
    introVideo: false,
    colour: ['#B5485D', '#F2A65A'],
    summary: ['Luyện phát âm 44 âm tiếng Anh qua video ngắn và trò chơi.'],
    stars: [0, 1, 1, 3, 4],
    chapters: [
      {
        name: 'Chương 1: Nguyên âm',
        lessons: [
          { ...stream, name: 'Bài 1: Nguyên âm đơn', rule: 2, openIn: 3 * DAY, preview: true },
          {
            name: 'Bài 2: Nguyên âm đôi',
            kind: 'youtube',
            rule: 1,
            openIn: 3 * DAY,
            youtubeId: 'M7lc1UVf-VE',
            completePercent: 90,
          },
          {
            name: 'Bài 3: Phụ âm vô thanh',
            kind: 'text',
            rule: 1,
            html: '<h2>Phụ âm vô thanh</h2><p>/p/, /t/, /k/, /f/, /s/ — đặt tay lên cổ, em không thấy rung.</p>',
          },
          // Long enough to stop midway and carry on later: it plays the long video, all of it.
          {
            ...stream,
            name: 'Bài 4: Luyện nghe cả đoạn',
            rule: 1,
            timer: LONG_VIDEO.seconds,
          },
        ],
      },
    ],
  },
  {
    code: 'TA-NANGCAO',
    name: 'Tiếng Anh nâng cao cho học sinh tiểu học',
    category: 'Tiếng Anh thiếu nhi',
    teacher: 'huong',
    group: 'tieng-anh',
    price: 1500000,
    priceSell: 1500000,
    membership: false,
    introVideo: true,
    colour: ['#283E51', '#4B79A1'],
    summary: ['Dành cho các em đã hoàn thành khoá giao tiếp và khoá kỹ năng tự học.'],
    stars: [0, 0, 1, 2, 6],
    prerequisites: ['TA-GIAOTIEP', 'KN-TUHOC'],
    chapters: [
      {
        name: 'Chương 1: Đọc hiểu',
        lessons: [
          {
            name: 'Bài 1: Câu chuyện về chú mèo',
            kind: 'text',
            rule: 3,
            html: '<p>The cat is on the mat.</p>',
          },
          { name: 'Bài 2: Kiểm tra đọc hiểu', kind: 'quiz', rule: 1, quiz: COLOURS_QUIZ },
        ],
      },
    ],
  },
  {
    code: 'TOAN-TUDUY-1',
    name: 'Toán tư duy lớp 1',
    category: 'Toán tư duy',
    teacher: 'quan',
    group: 'toan',
    price: 0,
    priceSell: 0,
    membership: false,
    introVideo: false,
    colour: ['#1F6F50', '#7BC67E'],
    summary: ['Khoá học miễn phí: đếm, so sánh và cộng trừ trong phạm vi 20 qua trò chơi.'],
    stars: [0, 0, 0, 1, 9],
    prerequisites: [],
    chapters: [
      {
        name: 'Chương 1: Số và phép đếm',
        lessons: [
          { ...stream, name: 'Bài 1: Đếm đến 10', rule: 1, passed: true, preview: true },
          { name: 'Bài 2: So sánh số', kind: 'quiz', rule: 1, passed: true, quiz: COLOURS_QUIZ },
          {
            name: 'Bài 3: Phiếu bài tập',
            kind: 'document',
            rule: 1,
            passed: true,
            documentFile: 'phieu-bai-tap-toan.pdf',
          },
        ],
      },
    ],
  },
  {
    code: 'TOAN-TUDUY-2',
    name: 'Toán tư duy lớp 2',
    category: 'Toán tư duy',
    teacher: 'quan',
    group: 'toan',
    price: 600000,
    priceSell: 390000,
    membership: false,
    introVideo: false,
    colour: ['#0B6E4F', '#08A045'],
    summary: ['Phép nhân, phép chia và bài toán có lời văn cho học sinh lớp 2.'],
    stars: [0, 0, 0, 0, 0],
    timeGroupInDays: 10,
    chapters: [
      {
        name: 'Chương 1: Phép nhân',
        lessons: [{ ...stream, name: 'Bài 1: Bảng nhân 2', rule: 1 }],
      },
    ],
  },
  {
    code: 'KN-TUHOC',
    name: 'Kỹ năng tự học',
    ...FREE_SKILL,
    colour: ['#6A4C93', '#B497D6'],
    summary: ['Hai bài học ngắn giúp em tự lập kế hoạch học tập ở nhà.'],
    stars: [0, 0, 1, 1, 2],
    chapters: [
      {
        name: 'Chương 1: Học cách học',
        lessons: [
          {
            name: 'Bài 1: Góc học tập của em',
            kind: 'text',
            rule: 1,
            passed: true,
            preview: true,
            html: '<h2>Góc học tập</h2><p>Chọn một chỗ yên tĩnh, đủ ánh sáng và gọn gàng.</p>',
          },
          { name: 'Bài 2: Kiểm tra cuối khoá', kind: 'quiz', rule: 1, quiz: STUDY_QUIZ },
        ],
      },
    ],
  },
  {
    // Sequential throughout: each lesson opens once the one before it is passed.
    code: 'KN-TUNGBUOC',
    name: 'Luyện nghe từng bước',
    ...FREE_SKILL,
    colour: ['#264653', '#2A9D8F'],
    summary: ['Mỗi bài mở ra khi em đã xem xong bài trước.'],
    stars: [0, 0, 0, 1, 1],
    chapters: [
      {
        name: 'Chương 1: Nghe và nhắc lại',
        lessons: [
          { ...stream, name: 'Bài 1: Nghe lời chào', rule: 3 },
          { ...stream, name: 'Bài 2: Nghe số đếm', rule: 3 },
          {
            name: 'Bài 3: Nhắc lại',
            kind: 'text',
            rule: 3,
            html: '<p>Hello! One, two, three.</p>',
          },
        ],
      },
    ],
  },
  {
    // Several lessons a learner can keep on the device and study without a connection, beside two
    // that cannot be kept (YouTube, quiz).
    code: 'KN-NGOAITUYEN',
    name: 'Học cả khi không có mạng',
    ...FREE_SKILL,
    colour: ['#3A0CA3', '#4895EF'],
    summary: ['Tải bài học về máy rồi học trên xe buýt, trong đường hầm hay ở quê.'],
    stars: [0, 0, 0, 2, 3],
    chapters: [
      {
        name: 'Chương 1: Xem, đọc và nghe',
        lessons: [
          {
            ...stream,
            name: 'Bài 1: Chào buổi sáng',
            rule: 1,
            attachments: [
              { type: 'file', name: 'Từ vựng buổi sáng.pdf', file: 'tu-vung-chao-hoi.pdf' },
              { type: 'video', name: 'Video luyện nghe: Good morning' },
              { type: 'youtube', name: 'Bài hát buổi sáng', youtubeId: 'M7lc1UVf-VE' },
            ],
          },
          {
            name: 'Bài 2: Bảng chữ cái',
            kind: 'document',
            rule: 1,
            documentFile: 'bang-chu-cai.pdf',
          },
          {
            name: 'Bài 3: Gia đình em',
            kind: 'text',
            rule: 1,
            html: '<h2>Gia đình em</h2><p>This is my mother. This is my father. We are a family.</p>',
          },
          // Sequential: the lesson after it opens once it is passed.
          { ...stream, name: 'Bài 4: Đếm từ một đến mười', rule: 3 },
          {
            name: 'Bài 5: Hát cùng cô',
            kind: 'youtube',
            rule: 1,
            youtubeId: 'M7lc1UVf-VE',
            completePercent: 90,
          },
          { name: 'Bài 6: Kiểm tra nhanh', kind: 'quiz', rule: 1, quiz: GREETING_QUIZ },
        ],
      },
    ],
  },
  {
    code: 'TOAN-LOGIC',
    name: 'Toán & Tư duy logic',
    category: 'Toán tư duy',
    teacher: 'quan',
    price: 800000,
    priceSell: 560000,
    membership: true,
    introVideo: true,
    colour: ['#005F73', '#0A9396'],
    summary: ['Các bài toán logic, quy luật dãy số và câu đố hình học cho học sinh 7 đến 11 tuổi.'],
    stars: [0, 1, 0, 4, 7],
    chapters: [
      {
        name: 'Chương 1: Quy luật',
        lessons: [
          { ...stream, name: 'Bài 1: Tìm quy luật dãy số', rule: 1, preview: true },
          { name: 'Bài 2: Câu đố que diêm', kind: 'quiz', rule: 1, quiz: COLOURS_QUIZ },
        ],
      },
    ],
  },
  {
    code: 'TA-HOCVUI',
    name: 'Học vui 100% bằng tiếng Anh',
    category: 'Tiếng Anh thiếu nhi',
    teacher: 'huong',
    price: 350000,
    priceSell: 350000,
    membership: false,
    introVideo: false,
    colour: ['#E76F51', '#F4A261'],
    summary: ['Cả lớp học chỉ dùng tiếng Anh, qua bài hát, trò chơi và truyện tranh.'],
    stars: [0, 0, 1, 0, 2],
    chapters: [
      {
        name: 'Chương 1: Bài hát',
        lessons: [
          {
            name: 'Bài 1: If you are happy',
            kind: 'youtube',
            rule: 1,
            youtubeId: 'M7lc1UVf-VE',
            preview: true,
          },
          { name: 'Bài 2: Truyện tranh', kind: 'text', rule: 1, html: '<p>Once upon a time…</p>' },
        ],
      },
    ],
  },
  {
    code: 'AN-PIANO',
    name: 'Đàn piano cơ bản cho bé',
    category: 'Âm nhạc',
    teacher: 'huong',
    price: 0,
    priceSell: 0,
    membership: false,
    introVideo: false,
    colour: ['#3D405B', '#81B29A'],
    summary: ['Làm quen phím đàn, nốt nhạc và những bản nhạc thiếu nhi đầu tiên.'],
    stars: [0, 0, 0, 2, 3],
    chapters: [
      {
        name: 'Chương 1: Làm quen phím đàn',
        lessons: [
          { name: 'Bài 1: Nốt Đô, Rê, Mi', kind: 'vimeo', rule: 1, preview: true },
          { name: 'Bài 2: Bản nhạc Kìa con bướm vàng', kind: 'none', rule: 1 },
        ],
      },
    ],
  },
  {
    // A code that only survives in a path when it is encoded as one segment: a blank, "#", "/", "?"
    // and Vietnamese letters.
    code: ENCODED_CODE,
    name: 'Mỹ thuật: vẽ màu nước cho bé',
    category: 'Kỹ năng sống',
    teacher: 'huong',
    price: 300000,
    priceSell: 250000,
    membership: false,
    introVideo: false,
    colour: ['#1D3557', '#E76F51'],
    summary: ['Pha màu, vẽ cây và con vật bằng màu nước.'],
    stars: [0, 0, 0, 1, 1],
    chapters: [
      {
        name: 'Chương 1: Pha màu',
        lessons: [{ name: 'Bài 1: Ba màu cơ bản', kind: 'vimeo', rule: 1, preview: true }],
      },
    ],
  },
  {
    code: 'KN-THUYETTRINH',
    name: 'Kỹ năng thuyết trình cho học sinh',
    category: 'Kỹ năng sống',
    teacher: 'quan',
    price: 700000,
    priceSell: 500000,
    membership: false,
    introVideo: false,
    colour: ['#9B2226', '#CA6702'],
    summary: ['Tự tin đứng trước lớp, nói rõ ràng và kể chuyện hấp dẫn.'],
    stars: [0, 0, 0, 0, 0],
    chapters: [
      {
        name: 'Chương 1: Tự tin',
        lessons: [
          {
            name: 'Bài 1: Đứng trước lớp',
            kind: 'document',
            rule: 1,
            documentFile: 'bang-chu-cai.pdf',
          },
        ],
      },
    ],
  },
];
