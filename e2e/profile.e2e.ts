/*
 * Drives the Profile tab on one page that the whole file shares, and checks each result twice: on
 * the screen and in the ledger, read through a separate session. The tests depend on their order,
 * since a later one starts from the tab, the photo and the field values that the earlier ones
 * leave. Photos are made on the fly, picked through the file chooser, then read back from the
 * ledger and decoded in the browser. The owner's profile is read before the first edit and written
 * back at the end.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { afterAll, describe, expect } from 'vitest';
import { expectAccessible } from './accessibility';
import { artifactPath } from './harness';
import { fillField, sandboxAdmin, tabBar } from './journeySteps';
import { journeyTest as it } from './journeyTest';
import { ledgerSession, type LedgerSession } from './ledgerSession';
import { signInWithAircraft } from './signedInSteps';

const PASSWORD = 'hangar-demo';
const OWNER = 'owner@hangarix.test';
const REVIEWER = 'review@hangarix.test';
const TAIL = '9H-VFA';
/**
 * Serves both as the path prefix of an injected fault and as part of the counter's key, so the two
 * stay in step.
 */
const UPDATE = '/ledger/api/v2/create_or_update_user';
const fixture = (name: string) => new URL(`./fixtures/${name}`, import.meta.url).pathname;

/**
 * The part of the stored profile that the tests read, and that is written back at the end.
 */
interface Profile {
  first_name: string | null;
  last_name: string | null;
  user_position: string | null;
  photo: string | null;
  measurement: string | null;
}

const profileTab = (page: Page) => page.locator('.widget-tab-profile');
/**
 * The tests meet three values here: "empty", "photo" and "error".
 */
const avatarState = (page: Page) => profileTab(page).locator('.profile-avatar').getAttribute('data-state');

/** A tap on empty space ends typing: the keyboard closes and the tab bar comes back. */
async function closeKeyboard(page: Page): Promise<void> {
  await profileTab(page).locator('.profile-measurement-title').click();
}

async function openTab(page: Page, name: 'Home' | 'Profile'): Promise<void> {
  await tabBar(page).getByRole('button', { name, exact: true }).click();
}

async function openProfile(page: Page): Promise<void> {
  await openTab(page, 'Profile');
  // Waits for the field to be in the DOM, not for its value, so a value read soon after a reload
  // has to be polled.
  await profileTab(page).getByLabel('First name', { exact: true }).waitFor({ state: 'attached' });
}

/** Picks `file` through the avatar's file-picker dialog and the chosen source's file chooser. */
async function pickPhoto(page: Page, source: 'Gallery' | 'File', file: string): Promise<void> {
  // The pattern fits the button's name both with no photo and after a refused file, the two states
  // from which the tests pick. With a photo in place, remove it first.
  await profileTab(page)
    .getByRole('button', { name: /^(Add your photo|Photo error)/ })
    .click();
  // The wait starts before the click that opens the chooser, or the event could pass unseen. It is
  // awaited after the click, because awaiting it here would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: source, exact: true }).click();
  await (await chooser).setFiles(file);
}

/** Writes `bytes` as `name` in a folder of this run. */
function writeFixture(name: string, bytes: Uint8Array | string): string {
  // Each call makes a new folder, so two files named photo.png never overwrite each other.
  const path = join(mkdtempSync(join(tmpdir(), 'hangarix-photo-')), name);
  writeFileSync(path, bytes);
  return path;
}

/** A PNG of the given size, grey, or as `paint` fills its RGBA bytes. */
function pngOf(width: number, height: number, paint?: (data: Buffer) => void): string {
  const png = new PNG({ width, height });
  // A painter gets the raw buffer, four bytes a pixel, row by row. Pixel (x, y) starts at (y *
  // width + x) * 4. Without a painter all four channels are 200, the alpha too.
  if (paint) paint(png.data);
  else png.data.fill(200);
  // Level 1 is the quickest compression, which counts for 8000 × 5000 pixels: 160 million bytes
  // before packing.
  return writeFixture('photo.png', PNG.sync.write(png, { deflateLevel: 1 }));
}

/** The stored photo as the browser reads it: its size, its byte count and the colour of its corner. */
async function storedPhotoLooks(page: Page, reference: string) {
  // The function runs inside the page and can't see this file's variables, so the reference goes
  // in as an argument.
  return page.evaluate(async (text) => {
    // Takes what follows "base64," (7 characters) and turns the URL-safe letters back: "-" to "+"
    // and "_" to "/". Data URLs and atob need the standard alphabet.
    const base64 = text
      .slice(text.indexOf('base64,') + 7)
      .replaceAll('-', '+')
      .replaceAll('_', '/');
    const image = new Image();
    image.src = `data:image/jpeg;base64,${base64}`;
    // Rejects when the bytes are no readable picture, which fails the test here rather than at a
    // size of 0.
    await image.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [image.naturalWidth, image.naturalHeight];
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const corner = [...context.getImageData(0, 0, 1, 1).data];
    // The byte count is that of the decoded file; the base64 text is about a third longer. The
    // corner is red, green, blue and alpha of the top left pixel.
    return { size: [image.naturalWidth, image.naturalHeight], bytes: atob(base64).length, corner };
  }, reference);
}

/**
 * A JPEG drawn by the browser, 60 wide and 20 high, red on its left third, with an EXIF orientation of
 * 6: it shows turned a quarter clockwise, 20 wide and 60 high, red on top.
 */
async function rotatedJpeg(page: Page): Promise<string> {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [60, 20];
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#0000ff';
    // Blue fills the whole canvas first, then red covers x from 0 to 19, so blue remains on the
    // right two thirds.
    context.fillRect(0, 0, 60, 20);
    context.fillStyle = '#ff0000';
    context.fillRect(0, 0, 20, 20);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.95));
    const jpeg = new Uint8Array(await blob.arrayBuffer());
    // APP1 "Exif": a big-endian TIFF header and one entry, orientation (0x0112) = 6.
    const exif = [
      0xff, 0xe1, 0x00, 0x22, 0x45, 0x78, 0x69, 0x66, 0x00, 0x00, 0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00,
      0x08, 0x00, 0x01, 0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, 0x06, 0x00, 0x00, 0x00, 0x00,
      0x00, 0x00,
    ];
    // A JPEG starts with a two-byte marker, and the EXIF segment has to follow it. The bytes are
    // therefore split after the second one and the segment goes in between.
    const bytes = [...jpeg.subarray(0, 2), ...exif, ...jpeg.subarray(2)];
    // Spreading the bytes into arguments works because this picture is tiny; a large one would
    // exceed the engine's limit on arguments.
    return btoa(String.fromCharCode(...bytes));
  });
  return writeFixture('turned.jpg', Buffer.from(base64, 'base64'));
}

describe('Profile', () => {
  let page: Page;
  let errors: Error[];
  let ledger: LedgerSession;
  let original: Profile;
  // Asks the ledger anew on each call, so a poll around it sees a save as soon as it lands.
  const stored = async () => (await ledger.post<{ result: Profile }>('get_profile', {})).result;
  // The sandbox's count of profile updates so far, or 0 while it has no counter for them. Tests
  // compare two readings, because the number also holds the updates of earlier tests.
  const updates = async () =>
    ((await sandboxAdmin('counters', undefined, 'GET')) as Record<string, number>)[
      `requests.POST ${UPDATE}`
    ] ?? 0;

  it.beforeAll(async ({ openFileJourney }) => {
    ({ page, errors } = await openFileJourney('legacy'));
    ledger = await ledgerSession(OWNER, PASSWORD);
    // Must come before the first edit: this copy is what the clean-up writes back and what the
    // last name is compared with.
    original = await stored();
    await signInWithAircraft(page, OWNER, PASSWORD, TAIL);
  });

  // Runs through the ledger's own sign-in, so it works although the last test leaves the page
  // signed out. Any fault still set is removed as well, so that it can't hit another journey.
  afterAll(async () => {
    // Other journeys greet the owner by the seeded name.
    await ledger.post('create_or_update_user', { id: 101, ...original, photo: original.photo ?? '' });
    await sandboxAdmin('faults', undefined, 'DELETE');
  });

  it('keeps a changed first name and position across tabs and a restart, and the sandbox stores them', async () => {
    await openProfile(page);
    await fillField(page, 'First name', 'Lotte');
    await fillField(page, 'What i do', 'Chief owner');
    // There is no save button: the edit is sent on its own some time after typing, hence the poll.
    await expect
      .poll(async () => [(await stored()).first_name, (await stored()).user_position])
      .toEqual(['Lotte', 'Chief owner']);
    // An emptied field keeps the last name the profile held.
    await fillField(page, 'Last name', '');
    // The tab bar is away while the keyboard is up, so the tab change below needs this first.
    await closeKeyboard(page);
    await openTab(page, 'Home');
    await openProfile(page);
    expect(await profileTab(page).getByLabel('First name', { exact: true }).inputValue()).toBe('Lotte');
    // The reload stands for a restart: what shows afterwards can't come from the page's memory.
    await page.reload();
    await openProfile(page);
    await expect
      .poll(() => profileTab(page).getByLabel('What i do', { exact: true }).inputValue())
      .toBe('Chief owner');
    // The field was emptied above, yet both the screen and the ledger must still have the name
    // from before the tests.
    expect(await profileTab(page).getByLabel('Last name', { exact: true }).inputValue()).toBe(
      original.last_name,
    );
    expect((await stored()).last_name).toBe(original.last_name);
    await expectAccessible(page, 'the Profile tab', '.widget-tab-profile');
  });

  it('imperial puts the month first in the documents and the expenses in dollars at once, and metric puts them back', async () => {
    await openTab(page, 'Home');
    // Locators look the element up at each use, so this one and the date below follow the screen
    // through all the changes of unit.
    const expenses = page.locator('.widget-home .home-expenses-amount');
    await expect.poll(() => expenses.innerText()).toMatch(/^€ /);
    await page.locator('.widget-home .widget-home-document-list-item[data-currency-id="1"]').click();
    const date = page.locator('.widget-documents .documents-card-date').first();
    // Day first, as in "05 Mar 2024". Imperial turns this into "Mar 05 2024".
    await expect.poll(() => date.innerText()).toMatch(/^\d{2} [A-Z][a-z]{2} \d{4}$/);
    await openProfile(page);
    await profileTab(page).getByRole('checkbox', { name: 'Imperial' }).click();
    // The two checkboxes act as a pair: ticking one has to clear the other.
    expect(
      await profileTab(page).getByRole('checkbox', { name: 'Metric' }).getAttribute('aria-checked'),
    ).toBe('false');
    await expect.poll(async () => (await stored()).measurement).toBe('imperial');
    // The documents page opened above is still there on return to Home, so its date is read
    // without opening it again.
    await openTab(page, 'Home');
    await expect.poll(() => date.innerText()).toMatch(/^[A-Z][a-z]{2} \d{2} \d{4}$/);
    // The dashboard under the documents page asked for the year's expenses anew, in dollars.
    await expect.poll(() => expenses.innerText()).toMatch(/^\$ /);
    await page.screenshot({ path: artifactPath('documents-imperial.png') });
    await openProfile(page);
    // Taps the label this time, not the checkbox, so both ways of choosing a unit are used.
    await profileTab(page).getByText('Metric', { exact: true }).click();
    await expect.poll(async () => (await stored()).measurement).toBe('metric');
    await openTab(page, 'Home');
    await expect.poll(() => date.innerText()).toMatch(/^\d{2} [A-Z][a-z]{2} \d{4}$/);
    // Leaves the documents page, so the tab is back on its dashboard for whatever follows.
    await page.locator('.widget-documents').getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => expenses.innerText()).toMatch(/^€ /);
  });

  it('adds a photo through the file picker, shows it, and removes it after confirming', async () => {
    await openProfile(page);
    await pickPhoto(page, 'Gallery', fixture('avatar.png'));
    await expect.poll(() => avatarState(page)).toBe('photo');
    // The state alone does not prove a visible picture; decoding rejects if the image can't be
    // drawn.
    await profileTab(page)
      .getByRole('img', { name: 'Your avatar' })
      .evaluate((img: HTMLImageElement) => img.decode());
    const photo = (await stored()).photo ?? '';
    // The stored text uses the URL-safe base64 alphabet, with "-" and "_" and optional "=" at the
    // end.
    expect(photo).toMatch(/^data:image\/png;base64,[A-Za-z0-9_-]+=*$/);
    await page.screenshot({ path: artifactPath('profile-photo.png') });

    await profileTab(page).getByRole('button', { name: 'Remove photo' }).click();
    await page.locator('.dlib-alert').getByText('Are you sure?').waitFor();
    // The question has the kit's own title.
    await page.locator('.dlib-alert').getByText('Message', { exact: true }).waitFor();
    await page.locator('.dlib-alert').getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => avatarState(page)).toBe('empty');
    await expect.poll(async () => (await stored()).photo).toBe('');
  });

  it('reduces a large photo to 1024 points on its longer side before it is sent', async () => {
    // Does not open the Profile tab itself: the test before leaves it open with no photo.
    await pickPhoto(page, 'Gallery', pngOf(2400, 1200));
    await expect.poll(() => avatarState(page)).toBe('photo');
    await expect.poll(async () => (await stored()).photo).toMatch(/^data:image\/png;base64,/);
    const size = await page.evaluate(
      async (reference) => {
        const image = new Image();
        // Back to the standard base64 alphabet, as in storedPhotoLooks.
        image.src = `data:image/jpeg;base64,${reference
          .slice(reference.indexOf(',') + 1)
          .replaceAll('-', '+')
          .replaceAll('_', '/')}`;
        await image.decode();
        return [image.naturalWidth, image.naturalHeight];
      },
      (await stored()).photo!,
    );
    // The longer side goes from 2400 to 1024, and the shorter follows in proportion: 1200 * 1024 /
    // 2400 = 512.
    expect(size).toEqual([1024, 512]);
    await profileTab(page).getByRole('button', { name: 'Remove photo' }).click();
    await page.locator('.dlib-alert').getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => avatarState(page)).toBe('empty');
  });

  it('a picked file that is no image shows the error view and sends nothing', async () => {
    // Lets the removal of the test before reach the ledger. Otherwise its update could arrive
    // after the count below and look like one sent by this test.
    await expect.poll(async () => (await stored()).photo).toBe('');
    const before = await updates();
    await pickPhoto(page, 'File', fixture('not-an-image.pdf'));
    await expect.poll(() => avatarState(page)).toBe('error');
    await profileTab(page).getByText('Error', { exact: true }).waitFor();
    // Compared once the error shows, when the app has already decided about the file.
    expect(await updates()).toBe(before);
    expect((await stored()).photo).toBe('');
  });

  describe('a picked photo that is hard to take', () => {
    // Ends the tests that stored a photo. Waiting for the ledger too matters, since the next pick
    // takes any stored photo for its own.
    const removePhoto = async () => {
      await profileTab(page).getByRole('button', { name: 'Remove photo' }).click();
      await page.locator('.dlib-alert').getByRole('button', { name: 'Yes' }).click();
      await expect.poll(() => avatarState(page)).toBe('empty');
      await expect.poll(async () => (await stored()).photo).toBe('');
    };
    // Needs a ledger without a photo at the start. With an old one still stored, the second poll
    // would pass at once and the old photo would be measured.
    const pickAndStore = async (file: string) => {
      await pickPhoto(page, 'Gallery', file);
      await expect.poll(() => avatarState(page)).toBe('photo');
      await expect.poll(async () => (await stored()).photo).not.toBe('');
      return storedPhotoLooks(page, (await stored()).photo!);
    };

    it('a transparent photo over 1024 pixels turns white, not black, where it was clear', async () => {
      // Clear everywhere but a red square in the middle.
      const looks = await pickAndStore(
        pngOf(2048, 1024, (data) => {
          // A square of 200 × 200 around the centre: x from 924 to 1123 and y from 412 to 611 in
          // 2048 × 1024. Each pixel is set to solid red, far from the corner that is checked.
          for (let y = 412; y < 612; y++)
            for (let x = 924; x < 1124; x++) data.set([255, 0, 0, 255], (y * 2048 + x) * 4);
        }),
      );
      expect(looks.size).toEqual([1024, 512]);
      // The three colour channels without alpha. The margin of 240 rather than 255 leaves room for
      // lossy compression.
      expect(looks.corner.slice(0, 3).every((channel) => channel > 240)).toBe(true);
      await removePhoto();
    });

    it('a small but heavy photo goes out within 400 kB', async () => {
      // Noise does not compress: 1000 × 1000 pixels make a PNG of about 4 MB.
      const looks = await pickAndStore(
        pngOf(1000, 1000, (data) => {
          // A fixed seed gives the same noise in every run. Each step takes the top 8 bits of a
          // 32-bit number, so the first byte after seed 7 is 204.
          let seed = 7;
          for (let i = 0; i < data.length; i++) data[i] = (seed = (seed * 1103515245 + 12345) >>> 0) >>> 24;
          // The noise also ran over the alpha bytes; this makes all pixels opaque again.
          for (let i = 3; i < data.length; i += 4) data[i] = 255;
        }),
      );
      // The limit is 409600 bytes of the decoded picture, not of its base64 text.
      expect(looks.bytes).toBeLessThanOrEqual(400 * 1024);
      // The width may shrink to reach the limit but must not grow.
      expect(looks.size[0]).toBeLessThanOrEqual(1000);
      await removePhoto();
    });

    it('a 40-megapixel photo is reduced to 1024 on its longer side', async () => {
      const looks = await pickAndStore(pngOf(8000, 5000));
      // 5000 * 1024 / 8000 = 640.
      expect(looks.size).toEqual([1024, 640]);
      await removePhoto();
    });

    it('a photo turned by its EXIF orientation shows, and is stored, upright', async () => {
      const looks = await pickAndStore(await rotatedJpeg(page));
      // The sides are swapped against the 60 × 20 that was drawn, which shows that the turn was
      // applied.
      expect(looks.size).toEqual([20, 60]);
      // Red was on the left; turned a quarter clockwise it is on top.
      expect([looks.corner[0] > 200, looks.corner[2] < 60]).toEqual([true, true]);
      const shown = await profileTab(page)
        .getByRole('img', { name: 'Your avatar' })
        .evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
      expect(shown).toEqual([20, 60]);
      await removePhoto();
    });

    it('an SVG with a script runs nothing and is not sent', async () => {
      const before = await updates();
      // Script could run in two ways here, through the onload attribute and through the script
      // element. Both set the same flag on the window, which is read below.
      await pickPhoto(
        page,
        'Gallery',
        writeFixture(
          'trap.svg',
          '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" onload="window.svgRan = true">' +
            '<script>window.svgRan = true</script><rect width="40" height="40" fill="red"/></svg>',
        ),
      );
      await expect.poll(() => avatarState(page)).toBe('error');
      expect(await page.evaluate(() => (window as { svgRan?: boolean }).svgRan ?? false)).toBe(false);
      expect(await updates()).toBe(before);
      expect((await stored()).photo).toBe('');
    });
  });

  it('a failed save keeps the edit on screen and in the stored copy', async () => {
    // The next profile update fails with 500 and uses the fault up; the ones after it go through
    // again.
    await sandboxAdmin('faults', { status: 500, pathPrefix: UPDATE, remaining: 1 });
    await fillField(page, 'What i do', 'Owner and pilot');
    await closeKeyboard(page);
    // The refused save has been sent: the fault is used up.
    await expect
      .poll(
        async () =>
          ((await sandboxAdmin('state', undefined, 'GET')) as { faults: { remaining: number } }).faults
            .remaining,
      )
      .toBe(0);
    // The app's own copy in the browser, which must hold the refused edit.
    const copy = await page.evaluate(() => localStorage.getItem('CapacitorStorage.ledger_user'));
    expect(JSON.parse(copy!).user_position).toBe('Owner and pilot');
    expect(await profileTab(page).getByLabel('What i do', { exact: true }).inputValue()).toBe(
      'Owner and pilot',
    );
    // The value saved by the first test, so this test can't run alone.
    expect((await stored()).user_position).toBe('Chief owner');
  });

  it('offers "Delete account" only to the account 107, and "Log out" leaves only the version and sign-in mode', async () => {
    // The page is still signed in as the owner here.
    expect(await profileTab(page).getByRole('button', { name: 'Delete account' }).count()).toBe(0);
    await profileTab(page).getByRole('button', { name: 'Log out' }).click();
    await page.getByRole('button', { name: 'Login' }).waitFor();
    // Sorted, so the comparison does not depend on the order in which the browser lists keys. Keys
    // without this prefix are left out.
    expect(
      await page.evaluate(() =>
        Object.keys(localStorage)
          .filter((key) => key.startsWith('CapacitorStorage.'))
          .sort(),
      ),
    ).toEqual(['CapacitorStorage.app_version', 'CapacitorStorage.auth_provider']);

    await signInWithAircraft(page, REVIEWER, PASSWORD, TAIL);
    await openProfile(page);
    await profileTab(page).getByRole('button', { name: 'Delete account' }).click();
    const alert = page.locator('.dlib-alert');
    await alert.getByText('This action is irreversible and may take a while').waitFor();
    await page.screenshot({ path: artifactPath('profile-delete-account.png') });
    // Read with the question already open, so updates sent while signing in or opening the tab are
    // not counted.
    const before = await updates();
    await alert.getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'Login' }).waitFor();
    // Deleting sends nothing more, not even the profile as it stands.
    expect(await updates()).toBe(before);
    // Checked in the last test, so it covers the page's errors from the whole file.
    expect(errors).toEqual([]);
  });
});
