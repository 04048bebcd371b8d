/*
 * Drives the feedback cubit from form input to the uploaded request and the analytics event. A
 * test calls `init` with a kind and its id, fills the form through setters, calls `submit` and
 * waits for the cubit to become idle; it then compares the state with what the harness server and
 * the analytics double recorded. One harness serves the whole run, so its records, the drafts and
 * the platform doubles are renewed before each test. The groups cover the requests of each kind,
 * the checks before sending, failures and streams, and drafts that outlive a cubit.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/service_registry';
import { readFile } from 'node:fs/promises';
import { ConnectivityKey } from '@/platform/connectivity';
import { FakeConnectivity } from '@/platform/connectivity/testing';
import { FileSystemKey } from '@/platform/file_system';
import { MemoryFileSystem } from '@/platform/file_system/testing';
import { ImageCodecKey } from '@/platform/image_codec';
import { RecordingImageCodec } from '@/platform/image_codec/testing';
import { smallDataset, startRepositoryHarness, type RepositoryHarness } from '@/repository/testing';
import { LocalFile } from '@/utils/local_file';
import { ReviewFeedbackCubit } from './review_feedback_cubit';
import { ReviewFeedbackDrafts } from './review_feedback_drafts';
import type { ReviewFeedbackState } from './review_feedback_state';

/**
 * Started once and shared by all tests; whatever a test records or sets on it stays until the
 * hooks below clear it.
 */
let h: RepositoryHarness;
beforeAll(async () => {
  h = await startRepositoryHarness(smallDataset());
});
afterAll(async () => {
  await h.close();
});

let fs: MemoryFileSystem;
let connectivity: FakeConnectivity;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Drafts live outside the cubit, so one left by an earlier test would fill the form of the next
  // cubit with the same kind and id.
  ReviewFeedbackDrafts.resetForTesting();
  connectivity = new FakeConnectivity(['wifi']);
  getIt.replaceForTesting(ConnectivityKey, connectivity);
  // Both lists are emptied in place, since the harness holds the arrays itself. Indexes such as
  // `uploads[0]` and `events()[0]` then count from the start of the current test.
  h.analytics.calls.length = 0;
  (h.server.uploads as unknown[]).length = 0;
  fs = new MemoryFileSystem();
  getIt.replaceForTesting(FileSystemKey, fs);
  getIt.replaceForTesting(ImageCodecKey, new RecordingImageCodec());
});
afterEach(() => {
  // A failure set on the shared server would otherwise go on into later tests, also when an
  // assertion stopped the test that set it.
  h.server.setFailure('user_reviews', undefined);
  h.server.setFailure('bug_reports', undefined);
  vi.restoreAllMocks();
});

const jpeg = (name: string) =>
  new LocalFile(`/tmp/${name}`, Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 1, 2), 'image/jpeg');

/** A PNG header of 8 x 6: the codec double decodes headers only. */
function png(): LocalFile {
  const bytes = new Uint8Array(40);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // Width and height go to offsets 16 and 20. `setUint32` writes big-endian by default, the byte
  // order PNG uses; the size comes back as "8x6" in the name of the converted file.
  new DataView(bytes.buffer).setUint32(16, 8);
  new DataView(bytes.buffer).setUint32(20, 6);
  return new LocalFile('/documents/app_screenshot_1.png', bytes, 'image/png');
}

/**
 * Collects the states published from now on, not the one already current. Call it after the
 * setters whose publications should not count.
 */
function record(cubit: ReviewFeedbackCubit): ReviewFeedbackState[] {
  const states: ReviewFeedbackState[] = [];
  cubit.stream.listen((s) => states.push(s));
  return states;
}

/**
 * `submit` returns before the upload has finished, so the state is read only after the cubit
 * reports itself idle.
 */
async function settled(cubit: ReviewFeedbackCubit): Promise<ReviewFeedbackState> {
  await cubit.whenIdle();
  return cubit.state;
}

/**
 * The text fields of one upload as an object, by default of the last one, since `at(-1)` counts
 * from the end. Without an upload the result is an empty object, not an error.
 */
const fields = (index = -1) =>
  Object.fromEntries(
    (h.server.uploads.at(index)?.parts ?? [])
      .filter((p) => p.kind === 'field')
      .map((p) => [p.name, p.value]),
  );
const files = (index = -1) =>
  (h.server.uploads.at(index)?.parts ?? []).filter((p) => p.kind === 'file');
/**
 * Leaves out analytics calls of other kinds, so that indexes and lengths refer to events alone.
 */
const events = () => h.analytics.calls.filter((c) => c.kind === 'event');

describe('each kind against the server', () => {
  it('a review: the rating sent whole, no personal data in the event', async () => {
    const cubit = new ReviewFeedbackCubit(h.repository, () => h.analytics);
    cubit.init('reviewAlbergue', 7);
    cubit.setRating(4.5);
    cubit.setFeedback('Quiet and clean');
    cubit.setName('Ana');
    cubit.setEmail('ana@example.com');
    cubit.setAttachments([jpeg('image_1_8x6.jpg')]);
    cubit.submit();
    // Read without awaiting anything: the status has to change within the `submit` call itself.
    expect(cubit.state.submitStatus).toBe('submitting');
    expect((await settled(cubit)).submitStatus).toBe('submitted');
    expect(h.server.uploads).toHaveLength(1);
    expect(h.server.uploads[0]).toMatchObject({
      route: 'user_reviews',
      method: 'PUT',
      albergueId: 7,
    });
    // The form field carries 4 for a rating of 4.5, while the event below keeps 4.5.
    expect(fields()).toEqual({
      user_rating: '4',
      user_comment: 'Quiet and clean',
      email: 'ana@example.com',
      name: 'Ana',
    });
    expect(files()).toMatchObject([
      { name: 'images', fileName: 'image_1_8x6.jpg', mimeType: 'image/jpeg' },
    ]);
    // An exact comparison, so a name, e-mail address or comment slipping into the event would fail
    // the test.
    expect(events()).toEqual([
      {
        kind: 'event',
        name: 'review_submitted',
        parameters: { albergue_id: 7, rating: 4.5, attachments: 1 },
      },
    ]);
  });

  it('feedback: a blank comment and no name are accepted; no list gives "attachments" absent', async () => {
    const cubit = new ReviewFeedbackCubit(h.repository, () => h.analytics);
    cubit.init('feedbackAlbergue', 7);
    // Three spaces pass the check for emptiness and reach the server untrimmed.
    cubit.setFeedback('   ');
    cubit.submit();
    expect((await settled(cubit)).submitStatus).toBe('submitted');
    expect(fields()).toEqual({ feedback: '   ', email: '', name: '' });
    expect(files()).toEqual([]);
    const [event] = events();
    expect(event.name).toBe('feedback_submitted');
    expect(event.parameters).toEqual({ albergue_id: 7, attachments: undefined });
    // `toEqual` treats an undefined property like a missing one, so the keys are compared
    // separately to show that `attachments` is there without a value.
    expect(Object.keys(event.parameters!)).toEqual(['albergue_id', 'attachments']);
  });

  it('a missing accommodation: its city, no e-mail check, the accommodation name kept in the event', async () => {
    const cubit = new ReviewFeedbackCubit(h.repository, () => h.analytics);
    cubit.init('missingAccommodation', undefined, 3);
    cubit.setName('Casa Nova');
    cubit.setAddress('Rúa Nova 1');
    cubit.setFeedback('https://example.com/casa-nova');
    // This kind sends the address as typed; the same text in a review would set `isEmailInvalid`
    // and stop the submit.
    cubit.setEmail('not an address');
    cubit.submit();
    expect((await settled(cubit)).submitStatus).toBe('submitted');
    expect(h.server.uploads[0]).toMatchObject({ route: 'missing_albergues', method: 'POST' });
    expect(fields()).toEqual({
      city_id: '3',
      report_details: 'https://example.com/casa-nova',
      email: 'not an address',
      name: 'Casa Nova',
      address: 'Rúa Nova 1',
    });
    expect(events()[0]).toMatchObject({
      name: 'missing_albergue_reported',
      parameters: {
        city_id: 3,
        report_details: 'https://example.com/casa-nova',
        name: 'Casa Nova',
        attachments: undefined,
      },
    });
  });

  it('a problem report: the PNG screenshot goes as a JPEG; a removed screenshot counts 0', async () => {
    const cubit = new ReviewFeedbackCubit(h.repository, () => h.analytics);
    cubit.init('bugReport', undefined, undefined, png());
    // The screenshot given to `init` is an ordinary attachment from the start, so `setAttachments`
    // can also remove it.
    expect(cubit.state.attachments?.map((f) => f.name)).toEqual(['app_screenshot_1.png']);
    cubit.setFeedback('The map is blank');
    cubit.setEmail('eva@example.com');
    cubit.submit();
    expect((await settled(cubit)).submitStatus).toBe('submitted');
    expect(fields()).toEqual({ text: 'The map is blank', email: 'eva@example.com' });
    const [part] = files();
    // The converted file gets a new name holding a number and the picture's size, so the pattern
    // leaves the number open and fixes 8x6.
    expect(part).toMatchObject({
      mimeType: 'image/jpeg',
      fileName: expect.stringMatching(/^image_\d+_8x6\.jpg$/),
    });
    // Reads the stored upload, because the type and the name alone would not show that the bytes
    // were converted.
    const sent = await readFile(part.storedAt!);
    expect([...sent.subarray(0, 2)]).toEqual([0xff, 0xd8]);
    expect(events()[0]).toEqual({
      kind: 'event',
      name: 'bug_report_submitted',
      parameters: { attachments: 1 },
    });

    const again = new ReviewFeedbackCubit(h.repository, () => h.analytics);
    again.init('bugReport', undefined, undefined, png());
    // An empty list differs from one never set: the event counts 0 here, where the untouched
    // feedback form gives undefined.
    again.setAttachments([]);
    again.setFeedback('x');
    again.submit();
    await settled(again);
    expect(files()).toEqual([]);
    expect(events()[1].parameters).toEqual({ attachments: 0 });
  });

  it('a screenshot that cannot be converted is sent as it was', async () => {
    // A codec whose decoding fails, put into the registry before the cubit is made. The submit
    // still succeeds, and the original file name shows that the screenshot went unconverted.
    getIt.replaceForTesting(
      ImageCodecKey,
      Object.assign(new RecordingImageCodec(), { decodeFailure: new Error('no') }),
    );
    const cubit = new ReviewFeedbackCubit(h.repository, () => h.analytics);
    cubit.init('bugReport', undefined, undefined, png());
    cubit.setFeedback('x');
    cubit.submit();
    expect((await settled(cubit)).submitStatus).toBe('submitted');
    expect(files()).toMatchObject([{ fileName: 'app_screenshot_1.png' }]);
  });
});

describe('checks', () => {
  it('sets every failed flag of a review in one publication and sends nothing', async () => {
    const cubit = new ReviewFeedbackCubit(h.repository, () => h.analytics);
    cubit.init('reviewAlbergue', 7);
    cubit.setEmail('ana@example');
    // Recording starts after `setEmail`, so the single state expected below comes from `submit`:
    // all three flags arrive together, not one by one.
    const states = record(cubit);
    cubit.submit();
    await settled(cubit);
    expect(states).toHaveLength(1);
    expect(states[0]).toMatchObject({
      isFeedbackEmpty: true,
      ratingInvalid: true,
      isEmailInvalid: true,
      submitStatus: 'initial',
    });
    // Typing clears a flag at once, whatever is typed; the next submit tests again.
    cubit.setEmail('still wrong');
    // The cleared flag does not mean a valid address: "still wrong" is flagged again by the submit
    // that follows.
    expect(cubit.state.isEmailInvalid).toBe(false);
    cubit.setFeedback('Nice');
    cubit.setRating(3);
    cubit.submit();
    await settled(cubit);
    expect(cubit.state).toMatchObject({
      isFeedbackEmpty: false,
      ratingInvalid: false,
      isEmailInvalid: true,
    });
    expect(h.server.uploads).toEqual([]);
    expect(events()).toEqual([]);
  });

  it('needs details, name and address of a missing accommodation together', async () => {
    const cubit = new ReviewFeedbackCubit(h.repository, () => h.analytics);
    cubit.init('missingAccommodation', undefined, 3);
    // Only the address is filled in, so its flag stays false while the other two are set by the
    // same submit.
    cubit.setAddress('Somewhere');
    cubit.submit();
    await settled(cubit);
    expect(cubit.state).toMatchObject({
      isFeedbackEmpty: true,
      isNameEmpty: true,
      isAddressEmpty: false,
    });
  });

  // The form is empty as well, yet no flag is published: the missing id stops `submit` before it
  // changes the state.
  it('does nothing without the id its kind needs', async () => {
    for (const type of ['reviewAlbergue', 'feedbackAlbergue', 'missingAccommodation'] as const) {
      const cubit = new ReviewFeedbackCubit(h.repository, () => h.analytics);
      cubit.init(type);
      const states = record(cubit);
      cubit.submit();
      await settled(cubit);
      expect(states).toEqual([]);
    }
  });

  // Neither `init` nor `submit` is called; the setter alone raises the flag.
  it('flags a zero rating given by the star bar at once', () => {
    const cubit = new ReviewFeedbackCubit(h.repository, () => h.analytics);
    cubit.setRating(0);
    expect(cubit.state.ratingInvalid).toBe(true);
  });
});

describe('failures and streams', () => {
  it('publishes the error once with its text and sends the failure event after "attachments"', async () => {
    h.server.setFailure('user_reviews', { kind: 'status', status: 500, body: 'down' });
    const cubit = new ReviewFeedbackCubit(h.repository, () => h.analytics);
    cubit.init('reviewAlbergue', 7);
    cubit.setRating(5);
    cubit.setFeedback('Good');
    cubit.setEmail('ana@example.com');
    const statuses: string[] = [];
    // The stream carries changes of the status, so a second publication of the error would show up
    // as an extra entry only if the status changed in between.
    cubit.submitStatusStream.listen((s) => statuses.push(s));
    cubit.submit();
    const state = await settled(cubit);
    expect(statuses).toEqual(['submitting', 'error']);
    expect(state.error).toMatch(/^Exception: .*500/);
    const [event] = events();
    expect(event.name).toBe('review_submit_error');
    // `Object.keys` keeps insertion order, so this also fixes `error` as the last parameter.
    expect(Object.keys(event.parameters!)).toEqual([
      'albergue_id',
      'rating',
      'attachments',
      'error',
    ]);
    expect(event.parameters!.error).toBe(state.error);
    // Any later publication clears the error again.
    cubit.setName('x');
    expect(cubit.state.error).toBeUndefined();
  });

  // Closing does not cancel the upload. The status stays at "submitting" because a closed cubit
  // publishes no more, but the event is still sent once the answer is in.
  it('sends the event but publishes nothing when the answer comes after closing', async () => {
    const cubit = new ReviewFeedbackCubit(h.repository, () => h.analytics);
    cubit.init('feedbackAlbergue', 7);
    cubit.setFeedback('late');
    cubit.submit();
    await cubit.close();
    await cubit.whenIdle();
    expect(cubit.state.submitStatus).toBe('submitting');
    expect(events().map((e) => e.name)).toEqual(['feedback_submitted']);
  });

  // Four setter calls give three values: `setName` publishes a state with the same flag, which the
  // stream leaves out. The late listener gets nothing, although the flag is true at that moment.
  it('delivers each flag only when it changes, and nothing current to a new listener', () => {
    const cubit = new ReviewFeedbackCubit(h.repository, () => h.analytics);
    const seen: boolean[] = [];
    cubit.isFeedbackEmptyStream.listen((v) => seen.push(v));
    cubit.setFeedback('');
    cubit.setName('a');
    cubit.setFeedback('b');
    cubit.setFeedback('');
    expect(seen).toEqual([true, false, true]);
    const late: boolean[] = [];
    cubit.isFeedbackEmptyStream.listen((v) => late.push(v));
    expect(late).toEqual([]);
  });
});

describe('drafts', () => {
  it('a failed review keeps stars, texts and photos for its accommodation only; a sent one clears them', async () => {
    h.server.setFailure('user_reviews', { kind: 'status', status: 500 });
    const photo = jpeg('image_1_8x6.jpg');
    const first = new ReviewFeedbackCubit(h.repository, () => h.analytics);
    first.init('reviewAlbergue', 7);
    first.setRating(3);
    first.setName('Ana');
    first.setEmail('ana@example.com');
    first.setFeedback('Cold showers');
    first.setAttachments([photo]);
    first.submit();
    expect((await settled(first)).submitStatus).toBe('error');
    // The draft has to outlast the cubit, so the first one is closed before another looks for it.
    await first.close();

    // Tries another accommodation of the same kind, then the same accommodation with another kind.
    // Neither may find the draft, so it belongs to kind and id together.
    const other = new ReviewFeedbackCubit(h.repository, () => h.analytics);
    other.init('reviewAlbergue', 8);
    other.init('feedbackAlbergue', 7);
    expect(other.state).toMatchObject({ rating: 0, feedback: '', attachments: undefined });

    h.server.setFailure('user_reviews', undefined);
    const again = new ReviewFeedbackCubit(h.repository, () => h.analytics);
    again.init('reviewAlbergue', 7);
    // The draft brings back what was typed and chosen, but not the outcome: the status starts at
    // "initial" again, not at "error".
    expect(again.state).toMatchObject({
      rating: 3,
      name: 'Ana',
      email: 'ana@example.com',
      feedback: 'Cold showers',
      attachments: [photo],
      isFeedbackEmpty: false,
      submitStatus: 'initial',
    });
    again.submit();
    expect((await settled(again)).submitStatus).toBe('submitted');
    expect(files()).toHaveLength(1);
    // The successful submit has removed the draft, so the same kind and id now open an empty form.
    const after = new ReviewFeedbackCubit(h.repository, () => h.analytics);
    after.init('reviewAlbergue', 7);
    expect(after.state).toMatchObject({ rating: 0, feedback: '', attachments: undefined });
  });

  it('a problem report keeps the photos the user added, not the screenshot it opened with', async () => {
    const shot = png();
    const added = jpeg('image_2_8x6.jpg');
    const first = new ReviewFeedbackCubit(h.repository, () => h.analytics);
    first.init('bugReport', undefined, undefined, shot);
    first.setFeedback('Blank map');
    first.setAttachments([shot, added]);
    // Closed without a submit: the draft is kept from the input alone, not just after a failed
    // upload.
    await first.close();
    const next = png();
    const again = new ReviewFeedbackCubit(h.repository, () => h.analytics);
    again.init('bugReport', undefined, undefined, next);
    // Two entries, not three: the old screenshot is left out of the draft, and the new one stands
    // before the photo the user added.
    expect(again.state.attachments).toEqual([next, added]);
    expect(again.state.feedback).toBe('Blank map');
  });

  it('offline sends nothing and keeps the status; a refusal for size is told apart', async () => {
    connectivity.result = ['none'];
    const cubit = new ReviewFeedbackCubit(h.repository, () => h.analytics);
    cubit.init('feedbackAlbergue', 7);
    // The connection is looked up asynchronously after `init`, so the test waits for the flag
    // before it submits.
    await vi.waitFor(() => expect(cubit.state.isOffline).toBe(true));
    cubit.setFeedback('x');
    cubit.submit();
    expect((await settled(cubit)).submitStatus).toBe('initial');
    expect(h.server.uploads).toEqual([]);

    connectivity.change(['wifi']);
    await vi.waitFor(() => expect(cubit.state.isOffline).toBe(false));
    // A 413 answer sets `refusedForSize`. The 500 that follows on the same cubit shows that the
    // flag is decided anew for each submit and does not stick.
    h.server.setFailure('user_feedbacks', { kind: 'status', status: 413 });
    cubit.submit();
    expect(await settled(cubit)).toMatchObject({ submitStatus: 'error', refusedForSize: true });
    h.server.setFailure('user_feedbacks', { kind: 'status', status: 500 });
    cubit.submit();
    expect(await settled(cubit)).toMatchObject({ submitStatus: 'error', refusedForSize: false });
    // The `afterEach` hook resets two other routes, so this one is cleared here.
    h.server.setFailure('user_feedbacks', undefined);
  });
});
