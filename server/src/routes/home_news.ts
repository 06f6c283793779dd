/*
 * Keeps the news cards in one stored array that the public list sends as it stands. Creating and
 * editing both take a multipart form with a title that is not blank, but an image is required just
 * for a new card. Edits change the stored card object itself, and a delete splices it out, so no
 * step writes the array back.
 */
import { randomUUID } from 'node:crypto';
import { type ApiContext, errorBody } from '../api_context';
import { keepUpload, readUploadForm } from '../uploads';

/** A news card as the server stores it and sends it. */
export interface StoredHomeNews {
  id: string;
  image: string;
  miniText: string | null;
  title: string;
  subtitle: string | null;
  count: number | null;
}

/** An optional text field of the form: absent or blank means none. */
function optionalText(value: string | undefined): string | null {
  // Blankness is judged on the trimmed text, but the text is kept as sent: "  " becomes null,
  // while " Spa " keeps both spaces.
  return value === undefined || value.trim() === '' ? null : value;
}

export function registerHomeNewsRoutes(ctx: ApiContext): void {
  const news = () => ctx.data.collection<StoredHomeNews>('news');

  ctx.app.get('/api/v1/home-news', { config: { access: 'public' } }, async () => news());

  ctx.app.post('/api/v1/home-news', { config: { access: 'staff' } }, async (request, reply) => {
    if (!request.isMultipart()) return reply.code(400).send(errorBody('A news card is sent as a multipart form'));
    const form = await readUploadForm(request);
    const title = form.fields.title;
    if (title === undefined || title.trim() === '') return reply.code(400).send(errorBody('A news card needs a title'));
    if (!form.file) return reply.code(400).send(errorBody('A news card needs an image in the part "file"'));
    const card: StoredHomeNews = {
      id: randomUUID(),
      image: keepUpload(ctx, request, form.file),
      miniText: optionalText(form.fields.miniText),
      title,
      subtitle: optionalText(form.fields.subtitle),
      count: 0,
    };
    news().push(card);
    return card;
  });

  ctx.app.patch('/api/v1/home-news/:id', { config: { access: 'staff' } }, async (request, reply) => {
    if (!request.isMultipart()) return reply.code(400).send(errorBody('A news card is sent as a multipart form'));
    const { id } = request.params as { id: string };
    const form = await readUploadForm(request);
    // The lookup comes after the form has been awaited, so no other request can remove the card
    // between finding it and changing it.
    const card = news().find((n) => n.id === id);
    if (!card) return reply.code(404).send(errorBody('News not found'));
    const title = form.fields.title;
    if (title === undefined || title.trim() === '') return reply.code(400).send(errorBody('A news card needs a title'));
    // The form carries every text field the card has: a field left out is cleared.
    card.title = title;
    card.miniText = optionalText(form.fields.miniText);
    card.subtitle = optionalText(form.fields.subtitle);
    // Unlike the text fields, a missing file clears nothing: the card keeps the image it has.
    if (form.file) card.image = keepUpload(ctx, request, form.file);
    return card;
  });

  ctx.app.delete('/api/v1/home-news/:id', { config: { access: 'staff' } }, async (request, reply) => {
    const { id } = request.params as { id: string };
    const list = news();
    // The id is looked up before the list's length is tested, so an unknown id answers 404 even
    // when one card is left.
    const index = list.findIndex((n) => n.id === id);
    if (index < 0) return reply.code(404).send(errorBody('News not found'));
    // The home page's slider always keeps one card.
    if (list.length === 1) return reply.code(400).send(errorBody('home_slider_remove_at_least_one'));
    const [removed] = list.splice(index, 1);
    return removed;
  });
}
