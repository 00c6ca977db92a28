// `npm run bench`: speed figures of the built app in headless Chromium against a demo server in
// bench mode (forms of 300 and 1000 fields, 2000 forms), at full speed and with the CPU slowed 4x.
// Prints each figure beside its aim; exits 0 once it ran, whatever the figures, and non-zero only
// when it could not run. `--no-build` reuses the builds.
import { measurePdfFirstPage, startupBundleSize } from '../bench/benchDocuments.mjs';
import { DRAFT_COUNT, measureDraftsScroll } from '../bench/benchDrafts.mjs';
import {
  FORM_1000,
  measureDraftWrite,
  measureFormKeystrokes,
  measureFormOpening,
  measureHeapAfterGc,
  measureListLoad,
  measureListPicker,
  measurePlainPageKeystrokes,
  measurePhotoIntoDraft,
  measureSearch,
  restartOnFormsList,
  withCpuSlowdown,
} from '../bench/benchMeasures.mjs';
import {
  build,
  launchChromium,
  openPage,
  openPhone,
  startBenchDemoServer,
  startPreview,
} from '../bench/benchSetup.mjs';
import { signIn } from '../bench/benchSignIn.mjs';
import { measureColdStart } from '../bench/benchStartup.mjs';
import { measureTaskListLoad, measureTaskSearch, measureTaskSort } from '../bench/benchTasks.mjs';
import { installLoadMarks } from '../bench/pageTiming.mjs';

/**
 * One frame at 60 Hz, about 16.7 ms. It is taken off a frame gap to leave the blocked time, so a
 * gap of 66.7 ms counts as a block of 50 ms.
 */
const FRAME_MS = 1000 / 60;
const ms = (value) => `${value.toFixed(1)} ms`;
/**
 * The comparison is strict and uses the unrounded value: exactly 16 misses an aim of 16, while
 * 4.97 meets an aim of 5 although it prints as 5.0 ms.
 */
const verdict = (value, aim) => (value < aim ? 'meets aim' : 'misses aim');

/**
 * Prints one table row. The widths 50 and 44 must match those of the heading row in run(); a
 * longer text is not cut but pushes the later columns right.
 */
function line(label, figure, aim) {
  console.log(`  ${label.padEnd(50)} ${figure.padEnd(44)} ${aim}`);
}
/**
 * Keeps the first line of the error's message only, so that a multi-line message still fits one
 * table row. A thrown value that is no Error is turned into text whole.
 */
const notMeasured = (label, error, aim) =>
  line(label, `not measured: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`, aim);

/**
 * Runs one measure and hands its result to show. A throw in either becomes a "not measured" row
 * and the run goes on to the next figure, so one failure does not cost the rest. The aim is passed
 * as plain text because a failed measure has no value to judge. If show throws halfway, the rows
 * it already printed stay above that row.
 */
async function attempt(label, aim, measure, show) {
  try {
    show(await measure());
  } catch (error) {
    notMeasured(label, error, aim);
  }
}

/** The slow phone of the figures: Chromium's CPU slowed this many times. */
const SLOW_CPU = 4;
const sleep = (wait) => new Promise((resolve) => setTimeout(resolve, wait));
/**
 * Kilobytes count 1024 bytes here, while the megabytes below count 1,000,000: 2048 bytes print as
 * 2 KB and 8,000,000 as 8.0 MB. The heap figure's verdict divides by the same 1e6, so the printed
 * number and the verdict agree.
 */
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes) => `${(bytes / 1e6).toFixed(1)} MB`;
/**
 * Shows a part as its span and length, for example "120-340 ms (220.0 ms)". The length is read
 * from the part itself, not worked out from start and end.
 */
const at = (part) => `${part.start.toFixed(0)}-${part.end.toFixed(0)} ms (${ms(part.ms)})`;

/** Keystroke figures: keydown to the next animation frame, p95 against the aim; painted beside it. */
function keysLine(label, keys, aim, note = '') {
  // Only the 95th percentile to the next frame is judged; the median and the painted time are
  // printed for comparison and cannot turn the verdict.
  line(
    label,
    `p50 ${ms(keys.p50)}, p95 ${ms(keys.p95)}; painted p95 ${ms(keys.paintedP95)} (${keys.samples} keys)${note}`,
    `aim: p95 < ${aim} ms (${verdict(keys.p95, aim)})`,
  );
}

/** A keystroke figure of a reference page, with no aim of its own. */
function keysFloorLine(label, keys, note = '') {
  line(
    label,
    `p50 ${ms(keys.p50)}, p95 ${ms(keys.p95)}; painted p95 ${ms(keys.paintedP95)} (${keys.samples} keys)${note}`,
    'the floor of this measure here',
  );
}

/** The cold start's figure and, below it, the parts of its median start. */
function coldStartLines(label, start, aim) {
  // The parts belong to one start, the median one, so their rows explain the median in the first
  // row and not the other totals listed beside it.
  const { parts } = start;
  line(
    label,
    `median ${ms(start.median)} of ${start.totals.length} (${start.totals.map((total) => total.toFixed(0)).join(', ')} ms)`,
    `aim: < ${aim} ms (${verdict(start.median, aim)})`,
  );
  line(
    `  page and ${parts.scripts.files} scripts downloaded`,
    `${at(parts.scripts)}, scripts ${kb(parts.scripts.bytes)} transferred`,
    '',
  );
  line("  scripts evaluated to the app's first render", at(parts.evaluation), '');
  // A part that was not observed still gets a row saying so, which keeps a missing observation
  // apart from a part that took no time.
  if (parts.secureStore) {
    line(
      `  secure store: opened, ${parts.secureStore.reads} reads (${parts.secureStore.decrypts} sealed)`,
      at(parts.secureStore),
      '',
    );
  } else line('  secure store', 'not seen before the first request', '');
  if (parts.database) line('  database opened, its records loaded', at(parts.database), '');
  else line('  database open', 'not seen', '');
  // Compared with undefined and not by truthiness, so that a time of 0 would still be printed.
  if (parts.screenAt !== undefined) {
    line('  forms list screen first drawn', `at ${ms(parts.screenAt)}`, '');
  }
  for (const request of parts.requests) {
    // Each detail is optional, and the filter drops those left undefined. With 20480 bytes, a wait
    // of 12 ms and no download time, the row ends in "20 KB, server 12.0 ms"; with none of them
    // the semicolon goes too.
    const detail = [
      request.bytes !== undefined ? kb(request.bytes) : undefined,
      request.wait !== undefined ? `server ${ms(request.wait)}` : undefined,
      request.download !== undefined ? `download ${ms(request.download)}` : undefined,
    ].filter(Boolean);
    line(
      `  request ${request.path}`,
      `${at(request)}${detail.length > 0 ? `; ${detail.join(', ')}` : ''}`,
      '',
    );
  }
  if (parts.render) {
    line(
      '  list answer to its rows drawn',
      `${at(parts.render)}${parts.rowsBeforeAnswer ? ' (rows shown before the answer)' : ''}`,
      '',
    );
  } else line('  list answer', 'no forms list request seen before the rows', '');
  // Three cases: undefined prints no row, 0 prints that no task passed 50 ms, and a larger value
  // is the block itself. Browsers report a long task only above 50 ms, hence that wording.
  if (parts.blockAfter !== undefined) {
    line(
      '  longest main-thread block after the rows',
      parts.blockAfter > 0 ? ms(parts.blockAfter) : 'no task over 50 ms',
      '',
    );
  }
  const thread = parts.mainThread;
  line(
    '  main thread busy until then',
    `script ${ms(thread.script)}, style ${ms(thread.style)}, layout ${ms(thread.layout)}, all ${ms(thread['all tasks'])}`,
    '',
  );
}

/**
 * Takes the measures one after another on a shared signed-in browser context. The order matters:
 * most steps start from the screen the step before left behind, so moving one means checking where
 * the app then stands. Failures inside attempt() become rows; any other rejection leaves run() and
 * makes the script exit with 1.
 */
async function run() {
  build({ skip: process.argv.includes('--no-build') });
  const { server: demo, settings } = await startBenchDemoServer();
  const app = await startPreview();
  const browser = await launchChromium();
  try {
    // The errors list is shared: it is also handed to the cold starts and to the page opened after
    // them, and its first entries are printed at the end. The page is a let because the sign-in's
    // page is closed and replaced later.
    const { context, page: signInPage, errors } = await openPhone(browser);
    let page = signInPage;
    // An init script acts only on documents loaded after it is added, so this stands before the
    // sign-in's navigation. Being set on the context, it also reaches the pages opened later for
    // the cold starts and the other measures.
    await context.addInitScript(installLoadMarks);
    try {
      await signIn(page, { demo, settings, appUrl: app.url });
    } catch (error) {
      // A failed sign-in ends the run instead of becoming a row, since the figures that follow
      // need the signed-in context. The first error is kept as the cause.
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
    // The same column widths as in line(), so that the headings stand over their figures.
    console.log(`  ${'figure'.padEnd(50)} ${'measured'.padEnd(44)} aim\n`);

    // The app runs in one tab at a time: the cold starts take fresh pages of the signed-in context
    // once the sign-in's page, its offline cache of the list written, is gone.
    await sleep(3000);
    await page.close();
    // Pairs of CPU rate and aim in ms: at full speed the median has to stay under 500, slowed four
    // times under 1500.
    for (const [rate, aim] of [
      [1, 500],
      [SLOW_CPU, 1500],
    ]) {
      const label = `cold start signed in to forms list rows${rate === 1 ? '' : `, CPU ${rate}x`}`;
      // With three runs the median is the middle total: 420, 450 and 610 ms give 450, which meets
      // an aim of 500 despite the slowest start.
      await attempt(
        label,
        `aim: < ${aim} ms`,
        () => measureColdStart(context, app.url, { rate, runs: 3, errors }),
        (start) => coldStartLines(label, start, aim),
      );
    }
    console.log(
      '    (a fresh page of the signed-in browser, HTTP cache off: from the navigation to the frame',
    );
    console.log(
      "     that draws the list's first rows from its answer; the parts are those of the median start,",
    );
    console.log('     in ms from the navigation; the CPU is back at full speed after each start)');
    // From here on one page serves the app's measures in turn, with restarts where a step needs
    // the forms list again.
    page = await openPage(context, errors);
    await page.goto(app.url);
    // This wait stands outside attempt(): if the list screen does not appear within 60 seconds,
    // the whole run fails, as nothing after it could be measured.
    await page.getByTestId('forms-list-screen').waitFor({ timeout: 60_000 });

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
      'forms list search: keystroke to next frame',
      'aim: < 16 ms',
      () => measureSearch(page),
      (keys) =>
        line(
          'forms list search: keystroke to next frame',
          `p50 ${ms(keys.p50)}, p95 ${ms(keys.p95)}; painted p95 ${ms(keys.paintedP95)} (${keys.samples} keys)`,
          `aim: < 16 ms (p95 ${verdict(keys.p95, 16)})`,
        ),
    );
    console.log(
      '    (typing then erasing "warehouse audit"; keydown to the next animation frame after its input event; painted: once that frame is drawn)',
    );

    // The heap on the list, for the share of the open form in the heap figure further down.
    const listHeap = await measureHeapAfterGc(page).catch(() => undefined);
    // Guards the five later measures that need this form. It turns true only once the opening has
    // been measured, so after a failure they are reported as skipped at once and do not try to
    // type into a form that is not there.
    let formOpen = false;
    await attempt(
      '300-field form: open',
      'aim: < 300 ms',
      async () => {
        const opening = await measureFormOpening(page);
        // Set before the result is shown, so an error while printing the rows does not mark the
        // form as closed.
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
        // A scroll that failed comes back as a text inside the result and not as a throw, so the
        // opening time above it is still reported.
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
    // The rejected promise sends the skip reason down the same path as a real failure: attempt()
    // prints "not measured: the 300-field form did not open".
    await attempt(
      '300-field form: keystroke to next frame',
      'aim: p95 < 5 ms',
      () => (formOpen ? measureFormKeystrokes(page) : Promise.reject(new Error(formSkip))),
      (keys) => keysLine('300-field form: keystroke to next frame', keys, 5),
    );
    // The helper returns the figures together with the slowdown it observed. That factor is
    // printed because the figure can only be read against the slowdown really reached, which may
    // differ from the 4x asked for.
    await attempt(
      `300-field form: keystroke, CPU ${SLOW_CPU}x`,
      'aim: p95 < 30 ms',
      () =>
        formOpen
          ? withCpuSlowdown(page, SLOW_CPU, () => measureFormKeystrokes(page))
          : Promise.reject(new Error(formSkip)),
      ({ result, seen }) =>
        keysLine(
          `300-field form: keystroke, CPU ${SLOW_CPU}x`,
          result,
          30,
          `; slowdown seen ${seen.toFixed(1)}x`,
        ),
    );
    // Takes the browser and not the app's page, so the open form stays as it is for the heap
    // measure that follows. It also needs no open form and gives its figures even when that one
    // failed.
    await attempt(
      'plain page of 300 inputs: keystroke',
      'the floor of this measure here',
      () => measurePlainPageKeystrokes(browser, SLOW_CPU),
      ({ full, slowed, seen }) => {
        keysFloorLine('plain page of 300 inputs: keystroke', full);
        keysFloorLine(
          `plain page of 300 inputs: keystroke, CPU ${SLOW_CPU}x`,
          slowed,
          `; slowdown seen ${seen.toFixed(1)}x`,
        );
      },
    );
    console.log(
      '    (typing in the first field, then erasing; keydown to the next animation frame after its input event; painted: once that frame is drawn;',
    );
    console.log(
      '     the plain page, HTML inputs and no script, is typed into alike: what the measure gives on this machine for a page that does nothing)',
    );

    // The aim is set against the whole heap in use, not the growth over the list: 8.4 MB with the
    // form and 6.0 MB on the list misses 8 MB, though the form added only 2.4 MB. A failed list
    // measure changes only the text.
    await attempt(
      '300-field form open: JS heap after GC',
      'aim: < 8 MB',
      () => (formOpen ? measureHeapAfterGc(page) : Promise.reject(new Error(formSkip))),
      (heap) =>
        line(
          '300-field form open: JS heap after GC',
          `${mb(heap.used)} used, ${listHeap ? `${mb(listHeap.used)} on the list before` : 'list not measured'}`,
          `aim: < 8 MB (${verdict(heap.used / 1e6, 8)})`,
        ),
    );
    console.log(
      '    (after the keystrokes, the form still open, and on the forms list before it opened: two',
    );
    console.log(
      '     garbage collections, then the JavaScript heap in use, compiled code and the 2000 forms included)',
    );

    await attempt(
      '12 MP photo into a draft: longest block',
      'aim: < 50 ms',
      () => (formOpen ? measurePhotoIntoDraft(page) : Promise.reject(new Error(formSkip))),
      (photo) => {
        // Takes the worse of two signals: the longest long task, and the longest frame gap less
        // one frame. No long task and a gap of 70 ms give 53.3 ms; a 62 ms task with the same gap
        // gives 62 ms. The 0 keeps a gap shorter than one frame from giving a negative block. The
        // gap still yields a figure where the browser has no long-task timing.
        const blockOf = (watch) => Math.max(watch.longest, watch.maxGap - FRAME_MS, 0);
        // Storing the photo and saving the draft are watched apart, and the worse of the two is
        // judged; the rows below tell which one it was.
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
          // Without long-task support a count of 0 would read as no blocking at all, so the row
          // says that the timing is missing.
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
        // Worked out as for the photo, but over a single watch, as only the save is timed here.
        const block = Math.max(draft.longest, draft.maxGap - FRAME_MS, 0);
        // The aim reads "never > 50", so a block of exactly 50 ms meets it. That is why this row
        // compares by itself: verdict() would count 50 as a miss.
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

    // One measure yields two rows with aims of their own, the opening and the search typing. If it
    // throws, a single "not measured" row stands for both.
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
          'list picker search: keystroke to next frame',
          `p50 ${ms(picker.keys.p50)}, p95 ${ms(picker.keys.p95)}; painted p95 ${ms(picker.keys.paintedP95)} (${picker.keys.samples} keys)`,
          `aim: p95 < 16 ms (${verdict(picker.keys.p95, 16)})`,
        );
      },
    );
    console.log(
      "    (a list field of 5000 values: tap on the field to the frame showing the picker's first rows;",
    );
    console.log(
      '     then typing and erasing "value 12" in its search bar, keydown to the next animation frame; painted: once drawn)',
    );

    const hugeLabel = '1000-field form: tap to first rows painted';
    // Plays the part formOpen plays for the smaller form, guarding the two keystroke measures
    // below. It also stays false when the restart before the opening fails.
    let hugeOpen = false;
    await attempt(
      hugeLabel,
      'aim: none set',
      async () => {
        // The form is opened by a tap in the forms list, so the app has to be brought back there
        // from wherever the picker measure left it.
        await restartOnFormsList(page);
        const opening = await measureFormOpening(page, FORM_1000);
        hugeOpen = true;
        return opening;
      },
      (opening) => {
        line(hugeLabel, ms(opening.firstRows), 'aim: none set');
        line(
          '1000-field form: all rows reached by scrolling',
          opening.scroll.error
            ? `not measured: ${opening.scroll.error}`
            : `${ms(opening.scroll.ms)} (at most ${opening.scroll.most} rows at once)`,
          '',
        );
      },
    );
    const hugeSkip = 'the 1000-field form did not open';
    await attempt(
      '1000-field form: keystroke to next frame',
      'aim: p95 < 5 ms',
      () => (hugeOpen ? measureFormKeystrokes(page) : Promise.reject(new Error(hugeSkip))),
      (keys) => keysLine('1000-field form: keystroke to next frame', keys, 5),
    );
    await attempt(
      `1000-field form: keystroke, CPU ${SLOW_CPU}x`,
      'aim: p95 < 30 ms',
      () =>
        hugeOpen
          ? withCpuSlowdown(page, SLOW_CPU, () => measureFormKeystrokes(page))
          : Promise.reject(new Error(hugeSkip)),
      ({ result, seen }) =>
        keysLine(
          `1000-field form: keystroke, CPU ${SLOW_CPU}x`,
          result,
          30,
          `; slowdown seen ${seen.toFixed(1)}x`,
        ),
    );
    console.log(
      '    (the form of 1000 fields laid out as the 300-field one, opened from the list after a restart;',
    );
    console.log('     the same typing in its first field)');

    // The to-do list's figures: the app restarts signed in, on the forms list, then opens Tasks.
    await page.reload();
    // Like the first wait for this screen, a timeout here ends the run instead of giving a "not
    // measured" row.
    await page.getByTestId('forms-list-screen').waitFor({ timeout: 60_000 });
    // This measure also opens the Tasks screen, on which the search and the sort measures below
    // then work, so it has to come first.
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
      'to-do list search: keystroke to next frame',
      'aim: p95 < 16 ms',
      () => measureTaskSearch(page),
      (keys) =>
        line(
          'to-do list search: keystroke to next frame',
          `p50 ${ms(keys.p50)}, p95 ${ms(keys.p95)}; painted p95 ${ms(keys.paintedP95)} (${keys.samples} keys)`,
          `aim: p95 < 16 ms (${verdict(keys.p95, 16)})`,
        ),
    );
    console.log('    (typing then erasing "roof inspection 1" over the 2000 tasks)');
    // The slowest change is judged, not the average: 40, 62 and 110 ms miss the aim of 100 ms
    // because of the last one.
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

    const draftsLabel = `drafts list (${DRAFT_COUNT}): scroll to the last one`;
    // The demo server runs as an object in this process, so its forms are read straight from its
    // state and passed to the measure.
    await attempt(
      draftsLabel,
      'aim: frame gaps < 50 ms',
      () => measureDraftsScroll(page, app.url, demo.state.data.forms),
      (drafts) => {
        // If the scrolling ended on a row other than the last draft, the time is still printed,
        // with a note that it may not cover the whole list.
        line(
          draftsLabel,
          `${ms(drafts.ms)}${drafts.reachedLast ? '' : ' (the last row is not the last draft)'}`,
          '',
        );
        line(
          '  longest frame gap while scrolling',
          ms(drafts.maxGap),
          `aim: < 50 ms (${verdict(drafts.maxGap, 50)})`,
        );
        // Near the screen only: at the end, no more rows drawn than five screens hold (the screen
        // and two either side), however long the list.
        const near = drafts.after.rows <= 5 * Math.max(1, drafts.after.onScreen);
        // With 9 rows on screen, up to 45 drawn rows meet the aim and 46 miss it. When no row
        // counts as on screen, the bound is that of one row, 5, and not 0. The counts before
        // scrolling are printed but not judged.
        line(
          '  list elements before / after scrolling',
          `${drafts.before.elements} / ${drafts.after.elements} (rows ${drafts.before.rows} / ${drafts.after.rows}, ${drafts.after.onScreen} on screen)`,
          `aim: rows near the screen only (${near ? 'meets aim' : 'misses aim'})`,
        );
      },
    );
    console.log(
      `    (${DRAFT_COUNT} drafts written into the app's database in its stored format, the app restarted`,
    );
    console.log(
      '     on its drafts list; scrolled one screen per frame until its end stays in view for 500 ms;',
    );
    console.log('     near the screen: at the end, no more rows drawn than five screens hold)');

    // The measures above leave the app elsewhere; the document measure restarts it.
    await attempt(
      'start-up JavaScript (gzip)',
      'aim: 200 KB or less, no PDF library',
      async () => startupBundleSize(),
      (size) =>
        line(
          'start-up JavaScript (gzip)',
          `${(size.gzip / 1024).toFixed(1)} KB in ${size.files} files${size.pdfInStartup ? ', PDF library included' : ''}`,
          `aim: 200 KB or less, no PDF library (${size.gzip <= 200 * 1024 && !size.pdfInStartup ? 'meets aim' : 'misses aim'})`,
        ),
    );
    // The demo server is passed along with the page and the app's address, so it has to be running
    // still; the finally block closes it only after this.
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

    // Page errors are reported for information and change neither a verdict nor the exit code; at
    // most three are shown, to keep the end of the output short.
    if (errors.length > 0) console.log(`\n  page errors seen: ${errors.slice(0, 3).join(' | ')}`);
    await context.close();
  } finally {
    // Runs after a failure as well. The browser goes first, so that no page is still talking to
    // the two servers when they close.
    await browser.close();
    await app.close();
    await demo.close();
  }
}

try {
  await run();
  // Exits outright, so that a timer or socket left open cannot keep the finished script running.
  process.exit(0);
} catch (error) {
  // Prints the message alone, without stack or cause; the sign-in failure puts the inner error's
  // text into its own message, so that is still seen here.
  console.error(`bench could not run: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
}
