/*
 * Holds the image registry to three things at once: the list of names below, the `require` lines
 * in its source text, and the files on disk. The source is parsed once at load into a map from
 * name to absolute path, which the tests then compare with the registry's keys, with the path
 * expected for each name, and with the folder's contents. A picture therefore has to be added or
 * removed in all of these places together. The last test runs the drawing script in a process of
 * its own.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { images } from '../images';

// The names the screens use; the registry holds exactly these and the service's own logo.
const NAMES = `
  logo1 logo3 iconEmail iconPass iconFB iconPersion icongoBack iconNext iconCategory
  iconActivated iconNoti iconStart iconSingout avatar iconDone iconPhoto iconBack iconNextHome
  icon_new_close membership icon_search_new iconVideo pause_circle_outline iconSent family_icon
  design_icon health_icon it_icon sale_icon raise_child_icon photographer_icon office_it_icon
  multi_language_icon marketing_icon lifestyle_icon startup_icon selt_grow_icon
  ic_sale_marketing noresult projechtor_icon teacher_icon icon_download more_vert updateWhite
  update done settings icon_support icon_account_information icon_name_cat icon_total_source
  iconCombo laptop desktop comment orange background_live phone gift addBook persion lock
  notiHome iconActive1 icon1 icon2 iconActive2 icon7 icon3 iconActive3 icon5 iconActive5
  iconHome iconHomeActive iconSearch iconSearchActive play pause ic_fullscreen forward backward
  ic_replay checkMain bookmark iconLearn iconLearnActive iconLive iconLiveActive iconCart
  iconCartActive iconAccount iconAccountActive iconMenu iconMenuActive icon_course_add_to_cart
  icon_course_buy_course acb agri bidv mb sacom techcom vietcom vietin rubbish shiper_icon
  icon_checked icon_cirle_selected icon_cirle_un_selected pay_icon_active_code
  pay_icon_from_bank icon_buy_success icon_delete_cart icon_uncheck icon_record icon_show
  intro_1 intro_2 intro_3 intro_4 intro_5 iconUp iconText iconVimeo iconVideos iconDocument
  iconTest email successQuiz iconChevron iconUncheck check transgender iconWaiting
  pictureInPicture
`
  .trim()
  .split(/\s+/);

/**
 * These names are in `NAMES` too; the list only marks the pictures kept in the `logoBank` folder.
 */
const BANKS = ['acb', 'agri', 'bidv', 'mb', 'sacom', 'techcom', 'vietcom', 'vietin'];

const uiDir = path.join(__dirname, '..');
const iconDir = path.join(uiDir, '../assets/images/icon');

// name -> file, as the registry's source requires it: under Jest every picture is just a number.
const required = new Map(
  [
    ...['images.ts', 'signInImages.ts']
      .map((file) => readFileSync(path.join(uiDir, file), 'utf8'))
      .join('\n')
      .matchAll(/^\s*(\w+): require\('([^']+)'\),$/gm),
  ].map(([, name, file]) => [name, path.resolve(uiDir, file)]),
);

/**
 * Walks subfolders too and gives paths that begin with `dir`. Called with the absolute `iconDir`,
 * they can be compared directly with the resolved paths in `required`.
 */
function picturesOnDisk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? picturesOnDisk(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
  );
}

/**
 * A name is normally its file's name with `.png`, and `logoService` follows that rule too. The
 * exceptions come first: `startup_icon` shares the picture of `lifestyle_icon`, and `acb` gives
 * `logoBank/acb.png`.
 */
function expectedFile(name: string): string {
  if (name === 'startup_icon') return path.join(iconDir, 'lifestyle_icon.png');
  if (name === 'background_live') return path.join(iconDir, 'background_live.jpg');
  if (BANKS.includes(name)) return path.join(iconDir, 'logoBank', `${name}.png`);
  return path.join(iconDir, `${name}.png`);
}

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff];
/**
 * Looks at the content, since a file's extension alone doesn't show its format.
 */
const startsWith = (file: string, magic: number[]) =>
  [...readFileSync(file).subarray(0, magic.length)].every((byte, i) => byte === magic[i]);

describe('image registry', () => {
  test('holds every name and the service logo, nothing else, each with a picture', () => {
    expect(Object.keys(images).sort()).toEqual([...NAMES, 'logoService'].sort());
    expect(Object.values(images).every((source) => source !== undefined)).toBe(true);
    // Guards the parsing itself: an entry the pattern can't match, such as a `require` split over
    // two lines, would be missing from the map and so skipped by the tests below.
    expect([...required.keys()].sort()).toEqual(Object.keys(images).sort());
  });

  test.each([...required])('%s requires a picture file that ships', (name, file) => {
    expect(file).toBe(expectedFile(name));
    expect(existsSync(file)).toBe(true);
    expect(startsWith(file, file.endsWith('.jpg') ? JPEG : PNG)).toBe(true);
  });

  test('every picture on disk belongs to the registry', () => {
    // Two names may share one file, so the paths are gathered in a set; a file nobody requires is
    // then listed by path in the failure.
    const used = new Set(required.values());
    expect(picturesOnDisk(iconDir).filter((file) => !used.has(file))).toEqual([]);
  });

  test('the committed pictures are exactly what `npm run icons` draws', () => {
    const root = path.join(uiDir, '../..');
    // The script's path is relative, so the process has to start in the project root.
    const run = spawnSync(
      path.join(root, 'node_modules/.bin/tsx'),
      ['scripts/make-icons.ts', '--check'],
      {
        cwd: root,
        encoding: 'utf8',
      },
    );
    // Compared as one object so that a failure prints the script's error output beside its exit
    // status, which is null if the process never started.
    expect({ status: run.status, problems: run.stderr }).toEqual({ status: 0, problems: '' });
  }, 30_000);
});
