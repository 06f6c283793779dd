/*
 * Renders the gallery page as a signed-in admin and checks that its grid stays marked busy until
 * the last of its own uploads has been answered. The test holds the upload answers itself and
 * releases them in reverse order, with an unrelated gallery read in between.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { closeSnackbar } from 'notistack';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GalleryBloc } from '../../../blocs/gallery/gallery_bloc';
import { isFeedbackShowing } from '../../../components/dialog/feedback';
import { en } from '../../../i18n/en';
import { Gallery } from '../../../models/content/gallery';
import { platform } from '../../../platform/platform';
import { GalleryRepository } from '../../../repositories/gallery_repository';
import { renderPage, standInForPages } from '../../../test_support/render_page';
import { AdminGalleryPage } from './admin_gallery_page';

const stand = standInForPages();
// Snackbars outlive the page that raised them, so each test closes them and waits until none
// shows; otherwise the next test could find an old message.
afterEach(async () => {
  vi.restoreAllMocks();
  act(() => closeSnackbar());
  await waitFor(() => expect(isFeedbackShowing()).toBe(false));
});

const picture = (name: string) => ({ path: name, content: new Blob(['jpeg'], { type: 'image/jpeg' }) });

describe("the centre's gallery", () => {
  it('stays busy while one of its uploads runs, whatever another answer or request of the bloc does', async () => {
    const { injector } = await renderPage(<AdminGalleryPage />, { signedInAs: 'admin', isAdmin: true });
    const grid = () => screen.getByRole('list', { name: en.admin.gallery.title });
    await waitFor(() => expect(grid().getAttribute('aria-busy')).toBeNull(), { timeout: 10_000 });
    const pick = vi.spyOn(platform.imagePicker, 'pickImages');
    // The server's answers to the uploads, held by the test.
    const answers: ((image: Gallery) => void)[] = [];
    // Each upload call leaves its resolve function in the array, so answers[0] belongs to one.jpg
    // and answers[1] to two.jpg.
    vi.spyOn(injector.get(GalleryRepository), 'uploadGalleryImage').mockImplementation(
      () => new Promise<Gallery>((resolve) => answers.push(resolve)),
    );
    const add = screen.getByRole('button', { name: en.admin.employees.add_photo });
    for (const name of ['one.jpg', 'two.jpg']) {
      pick.mockResolvedValueOnce({ images: [picture(name)], unreadable: [] });
      fireEvent.click(add);
      // The button has to be enabled again before the next click, or the second pick would not
      // start.
      await waitFor(() => expect(add.hasAttribute('disabled')).toBe(false));
    }
    await waitFor(() => expect(answers).toHaveLength(2));

    // The second picture's answer comes, and a read of the gallery comes and goes: the first still runs.
    await act(async () => answers[1]?.(Gallery.create({ id: 'gal-two', imageUrl: '/media/two.jpg' })));
    await screen.findByText(en.admin.gallery.create.success, {}, { timeout: 10_000 });
    const bloc = injector.get(GalleryBloc);
    act(() => bloc.fetchGallery());
    // Waits for two requests because the page already sent one read when it opened.
    await stand.server.untilReceived('/api/v1/gallery', 2);
    await waitFor(() => expect(bloc.state.case).toBe('fetchedAll'));
    // Two uploads were sent and one was answered, so one is still open although the bloc's latest
    // state is a finished read.
    expect(grid().getAttribute('aria-busy')).toBe('true');

    await act(async () => answers[0]?.(Gallery.create({ id: 'gal-one', imageUrl: '/media/one.jpg' })));
    await waitFor(() => expect(grid().getAttribute('aria-busy')).toBeNull());
  });
});
