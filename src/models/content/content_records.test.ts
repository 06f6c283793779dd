/*
 * Checks the JSON reading and writing of communications, home news, gallery images and address or
 * social entries. Each answer is decoded by a JTO and then mapped to a record, and several tests
 * look at both stages because they differ: the JTO can write back what it read, while the mapper
 * may change it, as when it turns UTC dates into local ones. The date test expects the local zone
 * to be Rome's.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { FormatError, JsonTypeError } from '../../core/decode_errors';
import { equals, isUtc } from '../../core/equality';
import { CommunicationDataMapper } from '../../repositories/mappers/communication_data_mapper';
import { CommunicationMapper } from '../../repositories/mappers/communication_mapper';
import { GalleryMapper } from '../../repositories/mappers/gallery_mapper';
import { HomeNewsMapper } from '../../repositories/mappers/home_news_mapper';
import { SocialAddressMapper } from '../../repositories/mappers/social_address_mapper';
import { CommunicationDataJTO } from '../../services/network/jto/communication_data_jto';
import { CommunicationJTO } from '../../services/network/jto/communication_jto';
import { GalleryJTO } from '../../services/network/jto/gallery_jto';
import { HomeNewsJTO } from '../../services/network/jto/home_news_jto';
import { SocialAddressJTO } from '../../services/network/jto/social_address_jto';
import { AddressUpdateRequest } from '../../services/network/requests/address_update_request';
import { SocialUpdateRequest } from '../../services/network/requests/social_update_request';
import { Communication } from './communication';
import { SocialAddressKind, socialAddressValue } from './social_address';

/**
 * Returns whatever `read` throws, for checks on its class or key. When nothing is thrown, the
 * final statement fails the test itself, since no `catch` surrounds it.
 */
function failure(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  throw new Error('the reader did not fail');
}

// The second page of the communications list, as the server sends it.
const page = {
  communications: [
    { communicationId: 'c2', title: 'Chiusura', body: 'Chiusi il 26 dicembre', date: '2025-12-20T17:30:00.000Z' },
    { communicationId: 'c1', title: 'Promo', body: 'Sconto 10%', date: '2025-12-01T09:00:00.000' },
  ],
  maxPage: 3.0,
};

describe('communications', () => {
  const mapper = new CommunicationDataMapper();

  it('reads a page in the server order, with UTC dates made local', () => {
    const data = mapper.fromDTO(CommunicationDataJTO.fromJson(page));
    expect(data.maxPage).toBe(3);
    // The newer message `c2` comes first because the server sent it first; nothing is sorted on
    // the device.
    expect(data.communications.map((c) => c.communicationId)).toEqual(['c2', 'c1']);
    const [first] = data.communications;
    // Checked apart from the clock text below, which shows the hour but not whether the value is
    // still marked as UTC.
    expect(isUtc(first?.date as DateTime)).toBe(false);
    // Rome is one hour east of UTC in December.
    expect(first?.date.toFormat('yyyy-MM-dd HH:mm')).toBe('2025-12-20 18:30');
    // The list itself is frozen, so code that wants to add or reorder messages has to build a new
    // one.
    expect(Object.isFrozen(data.communications)).toBe(true);
  });

  it('writes the page back key for key', () => {
    const json = CommunicationDataJTO.fromJson(page).toJson();
    // The first date returns with its `Z` although the mapper makes it local: the conversion
    // belongs to the mapper, and the JTO keeps the date as received.
    expect(json).toEqual({ ...page, maxPage: 3 });
    // `toEqual` does not look at key order, so the order is checked separately here.
    expect(Object.keys((json.communications as object[])[0] as object)).toEqual([
      'communicationId',
      'title',
      'body',
      'date',
    ]);
  });

  it('sends a new communication made on the device as local time, without zone', () => {
    const draft = Communication.create({
      communicationId: '',
      title: 'Nuovo',
      body: 'Testo',
      date: DateTime.local(2025, 12, 21, 10, 15),
    });
    // 10:15 local is written as `10:15:00.000` with no offset, and the id not yet given by the
    // server goes out as an empty text rather than null.
    expect(new CommunicationMapper().toDTO(draft).toJson()).toEqual({
      communicationId: '',
      title: 'Nuovo',
      body: 'Testo',
      date: '2025-12-21T10:15:00.000',
    });
  });

  it('gives a placeholder with the fixed texts and the current local time', () => {
    // Taken before the placeholder is made, so the placeholder's time can be equal or later but
    // not earlier; `>=` covers both falling in the same millisecond.
    const before = DateTime.local();
    const fake = Communication.generateFakeData();
    expect([fake.communicationId, fake.title, fake.body]).toEqual(['', 'Titolo', 'Messaggio']);
    expect(isUtc(fake.date)).toBe(false);
    expect(fake.date >= before).toBe(true);
  });

  // Both are wrong types for a required text: an undefined body, and the number 0, which is not
  // taken as a timestamp.
  it.each([
    { title: 'a communication without body', json: { ...page.communications[1], body: undefined }, key: 'body' },
    { title: 'a date sent as a number', json: { ...page.communications[1], date: 0 }, key: 'date' },
  ])('fails with a type error on $title', ({ json, key }) => {
    const error = failure(() => CommunicationJTO.fromJson(json));
    expect(error).toBeInstanceOf(JsonTypeError);
    expect((error as JsonTypeError).key).toBe(key);
  });

  it('fails a whole page on one date that is not ISO-8601', () => {
    // `1/12/2025` is a text, so it passes the type check and fails only on parsing, hence
    // `FormatError` instead of `JsonTypeError`. The valid first message is not kept.
    const bad = { ...page, communications: [page.communications[0], { ...page.communications[1], date: '1/12/2025' }] };
    expect(failure(() => CommunicationDataJTO.fromJson(bad))).toBeInstanceOf(FormatError);
  });

  it('fails a page without "maxPage"', () => {
    // The empty list is valid by itself; the missing page count alone causes the failure.
    expect(failure(() => CommunicationDataJTO.fromJson({ communications: [] }))).toBeInstanceOf(JsonTypeError);
  });
});

describe('home news and gallery', () => {
  const news = {
    id: 'n1',
    image: 'https://cdn.example.test/n1.jpg',
    miniText: 'Novità',
    title: 'Nuovo trattamento',
    subtitle: 'Da gennaio',
    count: 4.9,
  };

  it('reads a full news card, cutting the count toward zero, and writes it back', () => {
    const jto = HomeNewsJTO.fromJson(news);
    const card = new HomeNewsMapper().fromDTO(jto);
    expect(String(card)).toBe(
      'HomeNews(id: n1, image: https://cdn.example.test/n1.jpg, miniText: Novità, title: Nuovo trattamento, ' +
        'subtitle: Da gennaio, count: 4)',
    );
    // The cut from 4.9 to 4 already happens in the JTO, so the fraction is gone from what is
    // written back too.
    expect(jto.toJson()).toEqual({ ...news, count: 4 });
  });

  it('reads a card without the optional keys as absent and writes them as null', () => {
    // An empty `image` is accepted; only a missing one fails, as the test after this one shows.
    const jto = HomeNewsJTO.fromJson({ id: 'n2', image: '', title: 'Solo titolo' });
    const card = new HomeNewsMapper().fromDTO(jto);
    expect([card.miniText, card.subtitle, card.count]).toEqual([undefined, undefined, undefined]);
    // Absent optional values are undefined in the record but null on the wire, so each key is
    // still written.
    expect(jto.toJson()).toEqual({
      id: 'n2',
      image: '',
      miniText: null,
      title: 'Solo titolo',
      subtitle: null,
      count: null,
    });
  });

  it('fails a card without image', () => {
    const error = failure(() => HomeNewsJTO.fromJson({ ...news, image: undefined }));
    expect((error as JsonTypeError).key).toBe('image');
  });

  it('maps a gallery image field for field', () => {
    const image = new GalleryMapper().fromDTO(GalleryJTO.fromJson({ id: 'g1', imageUrl: 'https://x.test/g1.png' }));
    // The printed form shows the record's name and each field at once, so swapping `id` and
    // `imageUrl` would show up here.
    expect(String(image)).toBe('Gallery(id: g1, imageUrl: https://x.test/g1.png)');
  });
});

describe('address and social links', () => {
  const mapper = new SocialAddressMapper();
  const answer = [
    { id: 'whatsapp', value: '+393331234567' },
    { id: 'facebook', value: null },
    { id: 'instagram' },
    { id: 'whatsapp', value: '+390000000000' },
  ];
  // Built while the tests are being collected, before any of them runs, and shared by them; the
  // order matters because the lookup takes the first match.
  const entries = answer.map((json) => mapper.fromDTO(SocialAddressJTO.fromJson(json)));

  // `whatsapp` occurs twice and the earlier number wins. A null value, a missing value and a
  // missing entry all give undefined, so a caller can't tell them apart.
  it.each([
    { title: 'the first entry of a repeated kind', kind: SocialAddressKind.WHATSAPP, value: '+393331234567' },
    { title: 'an entry with a null value', kind: SocialAddressKind.FACEBOOK, value: undefined },
    { title: 'an entry without value', kind: SocialAddressKind.INSTAGRAM, value: undefined },
    { title: 'a kind with no entry', kind: SocialAddressKind.LANDLINE, value: undefined },
  ])('finds $title', ({ kind, value }) => {
    expect(socialAddressValue(entries, kind)).toBe(value);
  });

  it('writes an entry without value with a null value', () => {
    expect(SocialAddressJTO.fromJson({ id: 'instagram' }).toJson()).toEqual({ id: 'instagram', value: null });
  });

  it('writes a social update with every key, an unset link as null', () => {
    const request = SocialUpdateRequest.create({ whatsapp: '+39333', facebook: 'centro', facebook_page_id: '123' });
    const json = request.toJson();
    // The full key list proves that `landline` and `instagram` are written though unset;
    // `toMatchObject` below checks only the keys it names.
    expect(Object.keys(json)).toEqual(['whatsapp', 'landline', 'facebook', 'facebook_page_id', 'instagram']);
    expect(json).toMatchObject({ landline: null, instagram: null, facebook_page_id: '123' });
  });

  it('writes the address with latitude and longitude as texts', () => {
    const request = AddressUpdateRequest.create({
      city: 'Roma',
      address: 'Via Appia 1',
      latitude: '41.8719',
      longitude: '12.5674',
    });
    // The coordinates stay quoted, so their digits are sent exactly as given, with no number
    // formatting in between.
    expect(JSON.stringify(request)).toBe(
      '{"city":"Roma","address":"Via Appia 1","latitude":"41.8719","longitude":"12.5674"}',
    );
  });

  it('compares entries by value', () => {
    // The same JSON read twice gives two separate objects that count as equal; entry 3 has the
    // same kind but another number, so it differs.
    expect(equals(entries[0], mapper.fromDTO(SocialAddressJTO.fromJson(answer[0])))).toBe(true);
    expect(equals(entries[0], entries[3])).toBe(false);
  });
});
