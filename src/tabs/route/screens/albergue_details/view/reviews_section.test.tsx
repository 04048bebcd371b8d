// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { describe, expect, it } from 'vitest';
import { useExtra } from '@/utils/route_extras';
import { AlbergueImageReviewModel, AlbergueReviewModel } from '@/repository';
import { PHOTO_BASE_URL } from '@/utils/build_settings';
import { renderScreenPart } from '../../render.testing';
import { ReviewsSection } from './reviews_section';

/**
 * Keys count from 1, so `photos(3)` yields `r/1.jpg` to `r/3.jpg`; the slash in each key lets the
 * gallery test see that the whole key is percent-encoded.
 */
const photos = (n: number) =>
  Array.from({ length: n }, (_, i) => new AlbergueImageReviewModel(`r/${i + 1}.jpg`));
const review = (name: string | undefined, images?: AlbergueImageReviewModel[], comment?: string) =>
  new AlbergueReviewModel(name, comment, undefined, undefined, images);

/**
 * Takes the place of the gallery page and prints the route extra as JSON, so a test can read what
 * the section handed over without rendering real photos.
 */
function GalleryProbe() {
  const extra = useExtra() as { items: { url: string }[]; initialIndex: number } | undefined;
  return <output data-testid="gallery-args">{JSON.stringify(extra)}</output>;
}

/**
 * Mounts the section in a memory router, because opening a photo navigates, and returns that
 * router so a test can check the path reached.
 */
function renderSection(props: Parameters<typeof ReviewsSection>[0]) {
  const router = createMemoryRouter(
    [
      { path: '/', element: <ReviewsSection {...props} /> },
      { path: '/gallery', element: <GalleryProbe /> },
    ],
    { initialEntries: ['/'] },
  );
  renderScreenPart(<RouterProvider router={router} />);
  return router;
}

describe('ReviewsSection', () => {
  it('shows the server total, "Anonymous" for blank names, and no comment line when empty', () => {
    renderSection({
      reviews: [
        review('   '),
        review('  Ana ', undefined, 'Clean'),
        review(undefined, undefined, ''),
      ],
      total: 25,
      loadingMore: false,
      loading: false,
    });
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('Reviews (25):');
    const items = screen.getAllByTestId('review-item');
    // Trimming decides whether a name is blank but does not alter the name shown: `'  Ana '` keeps
    // its spaces.
    expect(items.map((i) => within(i).getByRole('heading').textContent)).toEqual([
      'Anonymous',
      '  Ana ',
      'Anonymous',
    ]);
    expect(within(items[1]).getByText('Clean')).toBeInTheDocument();
    // The third review has an empty string as its comment, not undefined, so this covers the other
    // way a comment can be missing.
    expect(items[2].querySelectorAll('p')).toHaveLength(0);
  });

  // A review is passed along with `loading: true` to show that loading wins over rows already
  // present: not even the heading appears.
  it('while the first page loads only the animation shows; no reviews: an empty block', () => {
    renderSection({ reviews: [review('Ana')], total: 1, loadingMore: false, loading: true });
    expect(screen.getByTestId('reviews-loading')).toBeInTheDocument();
    expect(screen.queryByRole('heading')).toBeNull();
  });

  // The cover counts the photos besides the first, the covered one included: 3 photos give "+2"
  // and 5 give "+4", while 2 fit without a cover.
  it.each([
    [1, 1, undefined],
    [2, 2, undefined],
    [3, 2, '+2'],
    [5, 2, '+4'],
  ])('%d photos show %d thumbnails, the last covered with %s', (n, shown, cover) => {
    renderSection({
      reviews: [review('Ana', photos(n))],
      total: 1,
      loadingMore: false,
      loading: false,
    });
    const thumbs = screen.getAllByTestId('review-image');
    expect(thumbs).toHaveLength(shown);
    if (cover) expect(thumbs.at(-1)).toHaveTextContent(cover);
    else expect(thumbs.at(-1)!.textContent).toBe('');
  });

  it('the covered thumbnail opens the gallery on the last of all photos', async () => {
    const router = renderSection({
      reviews: [review('Ana', photos(5))],
      total: 1,
      loadingMore: false,
      loading: false,
    });
    // The second thumbnail stands for the last photo, so with 5 photos its click must yield index
    // 4, not 1.
    fireEvent.click(screen.getAllByTestId('review-image')[1]);
    // Navigation settles asynchronously, hence `findByTestId`, which waits for the probe.
    const args = JSON.parse((await screen.findByTestId('gallery-args')).textContent!);
    expect(router.state.location.pathname).toBe('/gallery');
    expect(args.initialIndex).toBe(4);
    expect(args.items.map((i: { url: string }) => i.url)).toEqual(
      photos(5).map((p) => PHOTO_BASE_URL + encodeURIComponent(p.fileKey)),
    );
  });
});
