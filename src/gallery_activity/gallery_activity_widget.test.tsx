/*
 * Drives the gallery through the whole app: from the dashboard button to the grid, and from a cell
 * on to the pager. The helper can rebuild the gallery around another list of photos, so a test can
 * run with none, three or fifty. Awaited queries wait for what comes after loading, while the
 * plain ones right after an event check what must be on the page at once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PhotosListContentSource } from '../gallery_utilities/photos_list_content_source';
import { renderApp } from '../test_support/render_app';
import { GalleryActivity } from './gallery_activity';
import { GalleryModel } from './gallery_model';

const galleryRoute = '/photogallery_1651580108_433e44a128';

/** The whole app under StrictMode on fakes, the gallery's images replaced when `photos` is given. */
async function renderGallery(
  keep?: (photos: GalleryModel['contentSource']['photos']) => GalleryModel['contentSource']['photos'],
) {
  const { fake } = await renderApp({
    activities: (activities) =>
      activities.map((activity) => {
        // Every other activity passes through unchanged, and so does the gallery itself when no
        // replacement is asked for.
        if (activity.model.routeId !== galleryRoute || !keep) return activity;
        const model = activity.model as GalleryModel;
        // The spread carries over the model's own fields, and contentSource comes after it so that
        // the new list wins.
        const changed = new GalleryModel({
          ...model,
          contentSource: new PhotosListContentSource(keep(model.contentSource.photos)),
        });
        // The dashboard widgets are handed on as they were, so the gallery is still opened from
        // its usual card.
        return new GalleryActivity(changed, activity.dashboardWidgets);
      }),
  });
  fireEvent.click(await screen.findByRole('button', { name: 'Music Wallpapers' }));
  const page = await screen.findByRole('main', { name: 'Gallery page' });
  return { fake, page };
}

describe('the gallery screen', () => {
  it('shows every picture of the gallery in a grid, in order', async () => {
    const { page } = await renderGallery();
    const grid = await within(page).findByRole('list', { name: 'Pictures' });
    const pictures = within(grid).getAllByRole('img');
    expect(pictures.map((p) => p.getAttribute('alt'))).toHaveLength(17);
    // Index 6 stands for the order: a grid with the right count but shuffled pictures would fail
    // here.
    expect(pictures[6]).toHaveAttribute('alt', '1596460664277');
  });

  it('draws an empty gallery as the "No pictures found" failure, and tries again on request', async () => {
    const { page } = await renderGallery(() => []);
    const failure = await within(page).findByRole('alertdialog', { name: 'No pictures found' });
    expect(failure).toHaveTextContent('No pictures have been added yet. Please, contact the developer.');
    fireEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
    // Not awaited on purpose: the spinner has to replace the dialog within the click itself,
    // before the second load can end in the same failure.
    expect(within(page).getByRole('progressbar', { name: 'Loading pictures' })).toBeInTheDocument();
    expect(await within(page).findByRole('alertdialog', { name: 'No pictures found' })).toBeInTheDocument();
  });

  it('reloads the pictures when the screen size changes', async () => {
    const { fake, page } = await renderGallery((photos) => photos.slice(0, 3));
    await within(page).findByRole('list', { name: 'Pictures' });
    act(() => fake.screenMetrics.resize({ width: 915, height: 412 }));
    // The reload passes through the loading state before the grid returns.
    expect(within(page).getByRole('progressbar', { name: 'Loading pictures' })).toBeInTheDocument();
    const grid = await within(page).findByRole('list', { name: 'Pictures' });
    expect(within(grid).getAllByRole('img')).toHaveLength(3);
  });

  // The photos repeat once the list runs out: with 17 of them, cell 17 shows photo 0 again.
  it('fetches the pictures of the first two screens at once and the rest as they near the view', async () => {
    // 50 cells on the 412 x 915 screen: a page of 10 cells, 20 for two screens.
    const { page } = await renderGallery((photos) =>
      Array.from({ length: 50 }, (_, index) => photos[index % photos.length]),
    );
    // Fifty cells take jsdom a while to draw.
    const grid = await within(page).findByRole('list', { name: 'Pictures' }, { timeout: 10_000 });
    const loading = within(grid)
      .getAllByRole('img')
      .map((picture) => picture.getAttribute('loading'));
    // The two checks together fix one clean boundary: nothing after cell 19 is eager and nothing
    // before cell 20 is lazy.
    expect(loading.lastIndexOf('eager')).toBe(19);
    expect(loading.indexOf('lazy')).toBe(20);
  });

  it('opens the pager on the tapped picture, with its title and buttons', async () => {
    const { page } = await renderGallery();
    const grid = await within(page).findByRole('list', { name: 'Pictures' });
    fireEvent.click(within(grid).getAllByRole('button')[6]);
    const pager = await screen.findByRole('main', { name: 'Photo page' });
    expect(within(pager).getByRole('heading', { level: 1 })).toHaveTextContent('1596460664277');
    for (const name of ['Zoom', 'Share', 'Set as'])
      expect(within(pager).getByRole('button', { name: new RegExp(name, 'i') })).toBeInTheDocument();
    expect(within(pager).getByRole('button', { name: /set as/i })).toBeEnabled();
  });

  it("lands the flight into the pager on the cell's small copy, before the picture or the time limit", async () => {
    const { fake, page } = await renderGallery();
    // The spy must be in place before the tap. It still calls through, so the flight really runs,
    // and its recorded result is the promise followed below.
    const flights = vi.spyOn(fake.platform.viewTransitions, 'run');
    const grid = await within(page).findByRole('list', { name: 'Pictures' });
    fireEvent.click(within(grid).getAllByRole('button')[6]);
    const pager = await screen.findByRole('main', { name: 'Photo page' });
    // The zoom view's code is in: the page draws its own copy now.
    const picture = await within(pager).findByRole('img', { name: '1596460664277' });
    const slide = picture.closest<HTMLElement>('[aria-roledescription="slide"]')!;
    // An empty alt takes the copy out of the img role, so it is looked up by selector within the
    // slide of the named picture.
    const copy = slide.querySelector<HTMLImageElement>('img[alt=""]')!;
    expect(copy.getAttribute('src')).toMatch(
      /photogallery_1651580108_433e44a128\/thumbnails\/file_\w+\.jpg$/,
    );
    let landed = false;
    void flights.mock.results[0].value.then(() => (landed = true));
    // Lets pending promise callbacks run, so that a flight which had already ended would show up
    // in the next check.
    await act(async () => {});
    expect(landed).toBe(false);
    // No time passes on the fake clock and the picture itself stays out.
    await act(async () => {
      fireEvent.load(copy);
    });
    expect(landed).toBe(true);
    // The full picture is still transparent, so it was the copy's load that ended the wait.
    expect(picture).toHaveStyle({ opacity: '0' });
  });
});
