// `npm run bench`: speed figures of the built app in headless Chromium against a demo server in
// bench mode (a form of 300 fields, 2000 forms). Prints each figure beside its aim; exits 0 once it
// ran, whatever the figures, and non-zero only when it could not run. `--no-build` reuses the builds.
import {
  measureDraftWrite,
  measureFormKeystrokes,
  measureFormOpening,
  measureListLoad,
  measureListPicker,
  measurePhotoIntoDraft,
  measureSearch,
} from '../bench/benchMeasures.mjs';
import {
  build,
  launchChromium,
  openPhone,
  startBenchDemoServer,
  startPreview,
} from '../bench/benchSetup.mjs';
import { measurePdfFirstPage, startupBundleSize } from '../bench/benchDocuments.mjs';
import { signIn } from '../bench/benchSignIn.mjs';
import { measureTaskListLoad, measureTaskSearch, measureTaskSort } from '../bench/benchTasks.mjs';
import { installLoadMarks } from '../bench/pageTiming.mjs';

const FRAME_MS = 1000 / 60;
const ms = (value) => `${value.toFixed(1)} ms`;
const verdict = (value, aim) => (value < aim ? 'meets aim' : 'misses aim');

function line(label, figure, aim) {
  console.log(`  ${label.padEnd(50)} ${figure.padEnd(44)} ${aim}`);
}
const notMeasured = (label, error, aim) =>
  line(label, `not measured: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`, aim);

async function attempt(label, aim, measure, show) {
  try {
    show(await measure());
  } catch (error) {
    notMeasured(label, error, aim);
  }
}

async function run() {
  build({ skip: process.argv.includes('--no-build') });
  const { server: demo, settings } = await startBenchDemoServer();
  const app = await startPreview();
  const browser = await launchChromium();
  try {
    const { context, page, errors } = await openPhone(browser);
    await context.addInitScript(installLoadMarks);
    try {
      await signIn(page, { demo, settings, appUrl: app.url });
    } catch (error) {
      throw new Error(
        `could not sign in through the app: ${error instanceof Error ? error.message : error}`,
        {
          cause: error,
        },
      );
    }

    console.log(
      '\nQXForms bench: built app, headless Chromium (412 x 915, touch), demo server in bench mode',
    );
    console.log(`  ${'figure'.padEnd(50)} ${'measured'.padEnd(44)} aim\n`);

    await attempt(
      'forms list (2000 forms): first rows',
      'aim: none set',
      () => measureListLoad(page),
      (load) =>
        line(
          'forms list (2000 forms): first rows',
          `${ms(load.afterScreen)} after the screen (${ms(load.rowsAt)} from start)`,
          'aim: none set',
        ),
    );
    console.log(
      '    (app restarted signed in; from the frame showing the list screen, its loading panel, to the',
    );
    console.log(
      '     frame showing its first rows: the list request, the offline cache write and the first render)',
    );

    await attempt(
      'forms list search: keystroke to next paint',
      'aim: < 16 ms',
      () => measureSearch(page),
      (keys) =>
        line(
          'forms list search: keystroke to next paint',
          `p50 ${ms(keys.p50)}, p95 ${ms(keys.p95)} (${keys.samples} keys)`,
          `aim: < 16 ms (p95 ${verdict(keys.p95, 16)})`,
        ),
    );
    console.log(
      '    (typing then erasing "warehouse audit"; keydown to the frame painted after its input event)',
    );

    let formOpen = false;
    await attempt(
      '300-field form: open',
      'aim: < 300 ms',
      async () => {
        const opening = await measureFormOpening(page);
        formOpen = true;
        return opening;
      },
      (opening) => {
        line(
          '300-field form: tap to first rows painted',
          ms(opening.firstRows),
          `aim: < 300 ms (${verdict(opening.firstRows, 300)})`,
        );
        line(
          '300-field form: rendered rows settled',
          `${ms(opening.settled)}, ${opening.rowsSettled} rows${opening.timedOut ? ' (still changing at 30 s)' : ''}`,
          '',
        );
        line(
          '300-field form: all rows reached by scrolling',
          opening.scroll.error
            ? `not measured: ${opening.scroll.error}`
            : `${ms(opening.scroll.ms)} (at most ${opening.scroll.most} rows at once)`,
          '',
        );
      },
    );
    console.log(
      '    (tap on the form in the list, form and trigger requests included, to the frame showing the',
    );
    console.log(
      '     first field; rows settled: the rendered rows unchanged for 500 ms; the list is virtualised,',
    );
    console.log(
      '     so all 300 rows are reached by scrolling one screen per frame until the last one renders)',
    );

    const formSkip = 'the 300-field form did not open';
    await attempt(
      '300-field form: keystroke to next paint',
      'aim: p95 < 16 ms',
      () => (formOpen ? measureFormKeystrokes(page) : Promise.reject(new Error(formSkip))),
      (keys) =>
        line(
          '300-field form: keystroke to next paint',
          `p50 ${ms(keys.p50)}, p95 ${ms(keys.p95)} (${keys.samples} keys)`,
          `aim: p95 < 16 ms (${verdict(keys.p95, 16)})`,
        ),
    );
    console.log(
      '    (typing in the first field, then erasing; keydown to the frame painted after its input event)',
    );

    await attempt(
      '12 MP photo into a draft: longest block',
      'aim: < 50 ms',
      () => (formOpen ? measurePhotoIntoDraft(page) : Promise.reject(new Error(formSkip))),
      (photo) => {
        const blockOf = (watch) => Math.max(watch.longest, watch.maxGap - FRAME_MS, 0);
        const block = Math.max(blockOf(photo.storing), blockOf(photo.saving));
        line(
          '12 MP photo into a draft: longest main-thread block',
          ms(block),
          `aim: < 50 ms (${verdict(block, 50)})`,
        );
        for (const [label, watch] of [
          ['  while stored and shown', photo.storing],
          ['  while the draft is written', photo.saving],
        ]) {
          const tasks = watch.longTasks
            ? `${watch.count} long tasks, longest ${ms(watch.longest)}`
            : 'no long-task timing in this browser';
          line(label, `${tasks}; longest frame gap ${ms(watch.maxGap)}`, '');
        }
        line(
          '  photo shown / draft saved',
          `after ${photo.shown} ms / ${photo.reported} ms; JPEG of ${(photo.bytes / 1e6).toFixed(1)} MB`,
          '',
        );
      },
    );
    console.log(
      "    (a 4000 x 3000 JPEG picked into the large form's photo field: written to the app's file",
    );
    console.log(
      '     store, read back for the field, then Save; the bench browser has no 12 MP camera, so the',
    );
    console.log('     picture comes through the chooser; from the pick until 1 s after the save report)');

    await attempt(
      'draft of 5 MB Base64: longest block',
      'aim: never > 50 ms',
      () => (formOpen ? measureDraftWrite(page) : Promise.reject(new Error(formSkip))),
      (draft) => {
        const block = Math.max(draft.longest, draft.maxGap - FRAME_MS, 0);
        line(
          'draft of 5 MB Base64: longest main-thread block',
          ms(block),
          `aim: never > 50 ms (${block <= 50 ? 'meets aim' : 'misses aim'})`,
        );
        const tasks = draft.longTasks
          ? `${draft.count} long tasks, longest ${ms(draft.longest)}`
          : 'no long-task timing in this browser';
        line('  seen during the save', `${tasks}; longest frame gap ${ms(draft.maxGap)}`, '');
        line(
          '  save reported / draft stored',
          `after ${draft.reported} ms; ${draft.stored.toLocaleString('en')} characters stored`,
          '',
        );
      },
    );
    console.log(
      "    (the app's own draft of the large form given a photo of 5,000,000 Base64 characters in the",
    );
    console.log(
      '     browser database, opened from the drafts list after a restart, then Save; block = the longest',
    );
    console.log(
      '     long task, or the longest frame gap less one frame, from the tap until 1 s after the report)',
    );

    await attempt(
      'list picker (5000 values): open',
      'aim: < 100 ms',
      () => measureListPicker(page),
      (picker) => {
        line(
          'list picker (5000 values): tap to first rows',
          ms(picker.firstRows),
          `aim: < 100 ms (${verdict(picker.firstRows, 100)})`,
        );
        line(
          'list picker search: keystroke to next paint',
          `p50 ${ms(picker.keys.p50)}, p95 ${ms(picker.keys.p95)} (${picker.keys.samples} keys)`,
          `aim: p95 < 16 ms (${verdict(picker.keys.p95, 16)})`,
        );
      },
    );
    console.log(
      "    (a list field of 5000 values: tap on the field to the frame showing the picker's first rows;",
    );
    console.log(
      '     then typing and erasing "value 12" in its search bar, keydown to the next painted frame)',
    );

    // The to-do list's figures: the app restarts signed in, on the forms list, then opens Tasks.
    await page.reload();
    await page.getByTestId('forms-list-screen').waitFor({ timeout: 60_000 });
    await attempt(
      'to-do list (2000 tasks): first rows after the answer',
      'aim: < 300 ms',
      () => measureTaskListLoad(page),
      (load) =>
        line(
          'to-do list (2000 tasks): first rows after the answer',
          `${ms(load.afterAnswer)} (${load.rows} rows drawn)`,
          `aim: < 300 ms (${verdict(load.afterAnswer, 300)})`,
        ),
    );
    console.log(
      '    (Tasks opened from the drawer; from the end of the to-do answer to the frame showing its first',
    );
    console.log('     rows: the waiting/late rule, the deadline sort, the state and the first render)');
    await attempt(
      'to-do list search: keystroke to next paint',
      'aim: p95 < 16 ms',
      () => measureTaskSearch(page),
      (keys) =>
        line(
          'to-do list search: keystroke to next paint',
          `p50 ${ms(keys.p50)}, p95 ${ms(keys.p95)} (${keys.samples} keys)`,
          `aim: p95 < 16 ms (${verdict(keys.p95, 16)})`,
        ),
    );
    console.log('    (typing then erasing "roof inspection 1" over the 2000 tasks)');
    await attempt(
      'to-do list: sort change',
      'aim: < 100 ms',
      () => measureTaskSort(page),
      (sort) =>
        line(
          'to-do list: sort change',
          `max ${ms(sort.max)} (${sort.each.map((value) => value.toFixed(0)).join(', ')} ms)`,
          `aim: < 100 ms (${verdict(sort.max, 100)})`,
        ),
    );
    console.log(
      '    (tap on a sort entry to the frame showing the new first row: by name, action, deadline)',
    );

    // The measures above leave the app elsewhere; the document measure restarts it.
    await attempt(
      'start-up JavaScript (gzip)',
      'aim: under 250 KB, no PDF library',
      async () => startupBundleSize(),
      (size) =>
        line(
          'start-up JavaScript (gzip)',
          `${(size.gzip / 1024).toFixed(1)} KB in ${size.files} files${size.pdfInStartup ? ', PDF library included' : ''}`,
          `aim: under 250 KB, no PDF library (${size.gzip < 250 * 1024 && !size.pdfInStartup ? 'meets aim' : 'misses aim'})`,
        ),
    );
    await attempt(
      'PDF of 50 pages: first page drawn',
      'aim: under 1000 ms',
      () => measurePdfFirstPage(page, demo, app.url),
      (elapsed) =>
        line(
          'PDF of 50 pages: first page drawn',
          `${ms(elapsed)} after its download ended`,
          `aim: under 1000 ms (${verdict(elapsed, 1000)})`,
        ),
    );
    console.log(
      '    (the library, its worker and the first page, from the end of the download to the page on screen)',
    );

    if (errors.length > 0) console.log(`\n  page errors seen: ${errors.slice(0, 3).join(' | ')}`);
    await context.close();
  } finally {
    await browser.close();
    await app.close();
    await demo.close();
  }
}

try {
  await run();
  process.exit(0);
} catch (error) {
  console.error(`bench could not run: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
}
