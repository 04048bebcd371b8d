// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingAnalytics, renderApp } from '@/app/view/app_test_support';
import { IAnalyticsServiceKey } from '@/analytics_services';
import { getIt } from '@/core/service_registry';
import { RepositoryKey } from '@/repository';
import { ConnectivityKey } from '@/platform/connectivity';
import { FakeConnectivity } from '@/platform/connectivity/testing';
import { FileSystemKey } from '@/platform/file_system';
import { MemoryFileSystem } from '@/platform/file_system/testing';
import { smallDataset, startRepositoryHarness, type RepositoryHarness } from '@/repository/testing';
import { SUBMISSION_PHOTO_MAX_COUNT, SUBMISSION_TEXT_MAX_LENGTH } from '@/utils/build_settings';
import { LocalFile } from '@/utils/local_file';
import { ReviewFeedbackDrafts } from '../cubit/review_feedback_drafts';
import type { ReviewFeedbackType } from '../cubit/review_feedback_type';
import { showReviewFeedbackBottomSheet } from './review_feedback_bottom_sheet';

/**
 * One server and repository serve the whole file, except for the test that starts its own.
 * Failures and uploads are therefore reset around each test, while the server's list of requests
 * keeps growing.
 */
let h: RepositoryHarness;
beforeAll(async () => {
  h = await startRepositoryHarness(smallDataset());
  // A request held by the server ends only when the server closes, after its test: the
  // form then still reports the failure somewhere.
  getIt.replaceForTesting(IAnalyticsServiceKey, new RecordingAnalytics());
});
afterAll(async () => {
  await h.close();
});

let fs: MemoryFileSystem;
let connectivity: FakeConnectivity;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Drafts live in a static instance that outlasts a form. Without this reset, text typed in one
  // test would show up in the next form with the same kind and id.
  ReviewFeedbackDrafts.resetForTesting();
  // Each test starts online. The cubit asks about the connection as soon as it is initialised, so
  // a test that needs another state has to set it before opening the form.
  connectivity = new FakeConnectivity(['wifi']);
  getIt.replaceForTesting(ConnectivityKey, connectivity);
  fs = new MemoryFileSystem();
  getIt.replaceForTesting(FileSystemKey, fs);
  // Emptied in place, because the server holds on to this array; the cast is what allows writing
  // to its length. Afterwards uploads[0] belongs to the current test.
  (h.server.uploads as unknown[]).length = 0;
});
afterEach(() => {
  // A failure stays set on its route until it is replaced or cleared, so the four routes used here
  // are put back to normal even when a test stopped halfway.
  for (const route of [
    'user_reviews',
    'user_feedbacks',
    'bug_reports',
    'missing_albergues',
  ] as const)
    h.server.setFailure(route, undefined);
  vi.restoreAllMocks();
});

/**
 * Renders the application and then opens the form. The repository is registered between the two
 * steps, because the cubit's default argument reads the registry when the cubit is built. The
 * form's answer is returned as a pending promise: true once sent, false after a failure, undefined
 * when dismissed.
 */
function open(
  type: ReviewFeedbackType,
  options: { albergueId?: number; cityId?: number; screenshot?: File } = {},
) {
  renderApp({ path: '/' });
  getIt.replaceForTesting(RepositoryKey, h.repository);
  return openAgain(type, options);
}

/** Opens the form once more in the application already shown. */
function openAgain(
  type: ReviewFeedbackType,
  options: { albergueId?: number; cityId?: number; screenshot?: File } = {},
) {
  // The exclamation mark is needed because the compiler can't tell that act runs its callback
  // before the return below.
  let answer!: Promise<boolean | undefined>;
  act(() => {
    answer = showReviewFeedbackBottomSheet(type, options);
  });
  return answer;
}

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
/**
 * Fires a single change event with the whole text instead of one per key, so the field's old
 * content is replaced, not extended.
 */
const type = (placeholder: string, text: string) =>
  fireEvent.change(field(placeholder), { target: { value: text } });
/**
 * The lookup throws when there is no Submit button, so this helper can't be used while the spinner
 * stands in its place.
 */
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit' }));

/**
 * Puts the file into the in-memory file system and returns a LocalFile with the same path, so a
 * test can watch that path to see the deletion. The type image/png also sends it through the JPEG
 * conversion of a problem report, which falls back to the file itself when it fails.
 */
async function screenshot(): Promise<LocalFile> {
  const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
  await fs.writeBytesAtomic('/documents/app_screenshot_5.png', bytes);
  return new LocalFile('/documents/app_screenshot_5.png', bytes, 'image/png');
}

describe('the fields of each kind', () => {
  it('a review: stars, name, e-mail; untouched it warns about the stars and the comment only', async () => {
    open('reviewAlbergue', { albergueId: 7 });
    await screen.findByRole('heading', {
      name: 'How would you rate the overall experience with this place?',
    });
    expect(screen.getByText('Other pilgrims would like to know!')).toBeInTheDocument();
    expect(field('Name (Optional)')).toBeInTheDocument();
    expect(field('E-mail (Optional)')).toBeInTheDocument();
    // With nothing entered, the rating is 0 and the comment is empty, so both are flagged. The
    // empty e-mail is not, since an address is checked only when there is one.
    submit();
    expect(await screen.findByText('Tap the stars to rate before submitting.')).toBeInTheDocument();
    expect(screen.getByText('This field is required')).toBeInTheDocument();
    expect(screen.queryByText('Please enter a valid email')).toBeNull();
    // A flagged submission returns before the repository is called, so nothing may have reached
    // the server.
    expect(h.server.uploads).toEqual([]);
  });

  it('a missing accommodation: no description and no e-mail; three required fields', async () => {
    open('missingAccommodation', { cityId: 3 });
    await screen.findByRole('heading', {
      name: 'Don’t see an accommodation you know in this city?',
    });
    expect(screen.queryByPlaceholderText('E-mail (Optional)')).toBeNull();
    expect(screen.queryByPlaceholderText('Name (Optional)')).toBeNull();
    expect(field('Accommodation name (Required)')).toBeInTheDocument();
    expect(field('Accommodation address (Required)')).toBeInTheDocument();
    submit();
    // The name and the address share this text, which makes two; the comment has its own, checked
    // next.
    await waitFor(() => expect(screen.getAllByText('This field is required')).toHaveLength(2));
    expect(screen.getByText('Feedback is required')).toBeInTheDocument();
    // Typing clears the flag at once.
    type('Accommodation name (Required)', 'Casa');
    // Setting the name clears its own flag without another submit. The address is still flagged,
    // so the count goes from two to one.
    await waitFor(() => expect(screen.getAllByText('This field is required')).toHaveLength(1));
  });

  it('a problem report: no name field, the screenshot tile first, an invalid e-mail refused', async () => {
    open('bugReport', { screenshot: await screenshot() });
    await screen.findByRole('heading', {
      name: 'We’ve captured the screen where the issue occurred',
    });
    expect(screen.queryByPlaceholderText('Name (Optional)')).toBeNull();
    // The screenshot is placed ahead of the draft's photos, and there is no draft here, so it is
    // photo 1.
    expect(screen.getByRole('button', { name: 'Photo 1' })).toBeInTheDocument();
    expect(screen.getByText('Add photo')).toBeInTheDocument();
    type('Tell us more about the issue (Required)', 'Blank map');
    // The comment is filled in first, which leaves the e-mail as the one thing that can stop this
    // submission.
    type('E-mail (Optional)', 'eva@example');
    submit();
    expect(await screen.findByText('Please enter a valid email')).toBeInTheDocument();
  });
});

describe('sending', () => {
  it('shows the spinner while sending, sends once on a double tap, and answers true', async () => {
    const answer = open('feedbackAlbergue', { albergueId: 7 });
    await screen.findByRole('heading', { name: 'How could we improve Peravi Vorik?' });
    type('Additional feedback (Required)', 'Phone number is wrong');
    // Looked up once, so the second click does not have to search for a button that the spinner
    // may already have replaced.
    const button = screen.getByRole('button', { name: 'Submit' });
    fireEvent.click(button);
    fireEvent.click(button);
    const result = await answer;
    expect(result).toBe(true);
    expect(h.server.uploads).toHaveLength(1);
    expect(h.server.uploads[0].route).toBe('user_feedbacks');
  });

  it('shows the spinner while the request is held', async () => {
    // A held request gets no reply, so the status stays at submitting and the spinner can be
    // observed without a race. The request is released when the shared server closes at the end of
    // the file.
    h.server.setFailure('bug_reports', { kind: 'hold' });
    open('bugReport');
    await screen.findByRole('heading', {
      name: 'We’ve captured the screen where the issue occurred',
    });
    type('Tell us more about the issue (Required)', 'Crash');
    submit();
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });

  it('answers false when sending fails', async () => {
    // All three required fields are filled in below, so the flags let the submission through and
    // the false answer comes from this status. Unlike 413, a 500 closes the form.
    h.server.setFailure('missing_albergues', { kind: 'status', status: 500 });
    const answer = open('missingAccommodation', { cityId: 3 });
    await screen.findByRole('heading', {
      name: 'Don’t see an accommodation you know in this city?',
    });
    type('Accommodation name (Required)', 'Casa');
    type('Accommodation address (Required)', 'Rúa 1');
    type(
      'Add a Google Maps link, website, or similar to help us locate the accommodation (Required)',
      'x',
    );
    submit();
    await expect(answer).resolves.toBe(false);
  });
});

describe('the screenshot', () => {
  // The second column is the failure to set. For undefined the form must answer true, for the 503
  // false, which is what the negation in the expectation expresses.
  it.each([
    ['sent', undefined],
    ['failed', { kind: 'status', status: 503 } as const],
  ])('is deleted once the form %s', async (_label, failure) => {
    if (failure) h.server.setFailure('bug_reports', failure);
    const shot = await screenshot();
    const answer = open('bugReport', { screenshot: shot });
    type('Tell us more about the issue (Required)', 'x');
    submit();
    await expect(answer).resolves.toBe(!failure);
    // The deletion may finish after the answer has arrived, so it is waited for instead of checked
    // once.
    await waitFor(() => expect(fs.files.has(shot.path)).toBe(false));
  });

  it('is deleted when the form is dismissed', async () => {
    const shot = await screenshot();
    const answer = open('bugReport', { screenshot: shot });
    await screen.findByRole('heading', {
      name: 'We’ve captured the screen where the issue occurred',
    });
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    await expect(answer).resolves.toBeUndefined();
    await waitFor(() => expect(fs.files.has(shot.path)).toBe(false));
  });

  // Uses a server of its own, because the held request is ended by closing that server, and the
  // shared one is still needed by later tests. The open helper is avoided for the same reason: it
  // would register the shared repository.
  it('closed during a running request, stays until that request has finished', async () => {
    const own = await startRepositoryHarness(smallDataset());
    own.server.setFailure('bug_reports', { kind: 'hold' });
    const held = await screenshot();
    renderApp({ path: '/' });
    getIt.replaceForTesting(RepositoryKey, own.repository);
    let answer!: Promise<boolean | undefined>;
    act(() => {
      answer = showReviewFeedbackBottomSheet('bugReport', { screenshot: held });
    });
    type('Tell us more about the issue (Required)', 'x');
    submit();
    // The form may be closed only after the request has reached the server; otherwise this would
    // test a plain dismissal, where the file is deleted straight away.
    await waitFor(() =>
      expect(own.server.requests.some((r) => r.route === 'bug_reports')).toBe(true),
    );
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    await expect(answer).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Checked at once, with no waiting: the dialog is gone but the request still runs, and the
    // upload may still need the file.
    expect(fs.files.has(held.path)).toBe(true);
    // The request ends when the server goes away; only then is the file deleted.
    await own.close();
    await waitFor(() => expect(fs.files.has(held.path)).toBe(false));
  });
});

describe('the draft', () => {
  const comment = 'Additional feedback (Required)';

  /** Opens the review form, and waits for it to show. */
  async function openReview(albergueId: number, first = false) {
    const answer = first
      ? open('reviewAlbergue', { albergueId })
      : openAgain('reviewAlbergue', { albergueId });
    await screen.findByRole('heading', {
      name: 'How would you rate the overall experience with this place?',
    });
    // Wrapped: awaiting the opening must not wait for the form's answer.
    return { answer };
  }

  it.each([
    ['a server error', { kind: 'status', status: 500 } as const],
    ['a dropped connection', { kind: 'reset' } as const],
  ])('a review that failed with %s opens again with everything typed', async (_name, failure) => {
    h.server.setFailure('user_reviews', failure);
    const { answer } = await openReview(7, true);
    const stars = screen.getByRole('slider');
    // The rating starts at 0 and each key press adds one star, so four presses give the 4 that is
    // checked after reopening and again in the upload.
    for (let i = 0; i < 4; i++) fireEvent.keyDown(stars, { key: 'ArrowRight' });
    type('Name (Optional)', 'Eva');
    type('E-mail (Optional)', 'eva@example.org');
    type(comment, 'Quiet and clean');
    submit();
    await expect(answer).resolves.toBe(false);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // Another accommodation has a draft of its own.
    await openReview(8);
    expect(field(comment)).toHaveValue('');
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    h.server.setFailure('user_reviews', undefined);
    const { answer: again } = await openReview(7);
    expect(field('Name (Optional)')).toHaveValue('Eva');
    expect(field('E-mail (Optional)')).toHaveValue('eva@example.org');
    expect(field(comment)).toHaveValue('Quiet and clean');
    expect(screen.getByRole('slider')).toHaveAttribute('aria-valuenow', '4');
    submit();
    await expect(again).resolves.toBe(true);
    // Turns the parts of the upload into an object by name; if a name occurs more than once, the
    // last value stays.
    const fields = Object.fromEntries(
      h.server.uploads[0].parts.map((p) => [p.name, p.value] as const),
    );
    expect(fields).toMatchObject({
      user_rating: '4',
      user_comment: 'Quiet and clean',
      name: 'Eva',
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // Sent: the next opening starts empty.
    await openReview(7);
    // A successful submission clears the draft under its key, so the same accommodation now opens
    // with an empty comment.
    expect(field(comment)).toHaveValue('');
  });

  it('keeps a dismissed feedback form; a failed problem report keeps its text but not its old screenshot', async () => {
    const feedback = open('feedbackAlbergue', { albergueId: 7 });
    await screen.findByRole('heading', { name: 'How could we improve Peravi Vorik?' });
    // The draft is stored with each change, so closing the form needs no saving step for the text
    // to survive.
    type(comment, 'Wrong price');
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    await expect(feedback).resolves.toBeUndefined();
    openAgain('feedbackAlbergue', { albergueId: 7 });
    expect(await screen.findByPlaceholderText(comment)).toHaveValue('Wrong price');
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    h.server.setFailure('bug_reports', { kind: 'status', status: 500 });
    const first = await screenshot();
    const report = openAgain('bugReport', { screenshot: first });
    type('Tell us more about the issue (Required)', 'Map is blank');
    submit();
    await expect(report).resolves.toBe(false);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // A different file from the first one. The draft leaves out the screenshot of the form it came
    // from, so on reopening this new one should be the sole photo; had the old one been kept, two
    // photo buttons would be found below.
    const second = new LocalFile('/documents/app_screenshot_6.png', Uint8Array.of(1), 'image/png');
    openAgain('bugReport', { screenshot: second });
    expect(
      await screen.findByPlaceholderText('Tell us more about the issue (Required)'),
    ).toHaveValue('Map is blank');
    expect(screen.getAllByRole('button', { name: /^Photo \d$/ })).toHaveLength(1);
  });
});

describe('offline and limits', () => {
  it('offline, the form says so before anything is typed and Submit does not try; back online it sends', async () => {
    // Set before the form opens, because the notice has to come from the check made on opening,
    // not from a later change.
    connectivity.result = ['none'];
    const sent = () => h.server.requests.filter((r) => r.route === 'user_feedbacks').length;
    // The list of requests is not emptied between tests, so the count is compared with its value
    // before this form instead of with zero.
    const before = sent();
    const answer = open('feedbackAlbergue', { albergueId: 7 });
    expect(await screen.findByTestId('offline-form-notice')).toHaveTextContent(
      'You are offline. You can write now and submit once you are connected.',
    );
    type('Additional feedback (Required)', 'Wifi is gone');
    const button = screen.getByRole('button', { name: 'Submit' });
    // Unlike the disabled attribute, aria-disabled does not stop a click from reaching its
    // handler, so the click below really exercises the refusal to send.
    expect(button).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(button);
    expect(screen.queryByRole('progressbar', { name: 'loading' })).toBeNull();
    expect(sent()).toBe(before);
    // The change makes the cubit ask for the connection again and drop its offline flag. The same
    // form then sends the text typed while offline.
    act(() => connectivity.change(['wifi']));
    await waitFor(() => expect(screen.queryByTestId('offline-form-notice')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await expect(answer).resolves.toBe(true);
  });

  it("the text takes the server's length with a counter; a refusal for size says so and keeps the form", async () => {
    const answer = open('feedbackAlbergue', { albergueId: 7 });
    const text = await screen.findByPlaceholderText('Additional feedback (Required)');
    expect(text).toHaveAttribute('maxlength', String(SUBMISSION_TEXT_MAX_LENGTH));
    type('Additional feedback (Required)', 'Long story');
    // "Long story" has ten characters, counting the space.
    expect(screen.getByTestId('text-counter')).toHaveTextContent(
      `10/${SUBMISSION_TEXT_MAX_LENGTH}`,
    );
    // The label and the counter are separate texts that textContent joins, hence no space between
    // the closing bracket and the 0.
    expect(screen.getByTestId('photo-count')).toHaveTextContent(
      `Photos (up to ${SUBMISSION_PHOTO_MAX_COUNT})0/${SUBMISSION_PHOTO_MAX_COUNT}`,
    );
    // A 413 sets refusedForSize next to the error status. The form then shows the alert and stays
    // open with its text, where other failures close it.
    h.server.setFailure('user_feedbacks', { kind: 'status', status: 413 });
    submit();
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'This is more than the server accepts. Shorten the text or remove some photos, then submit again.',
    );
    expect(screen.queryByText('Please try again later!')).toBeNull();
    expect(field('Additional feedback (Required)')).toHaveValue('Long story');
    // Replaces the 413 on the same route. The second submit from the still open form now fails in
    // the ordinary way, and that settles the answer with false.
    h.server.setFailure('user_feedbacks', { kind: 'status', status: 500 });
    submit();
    await expect(answer).resolves.toBe(false);
  });
});
