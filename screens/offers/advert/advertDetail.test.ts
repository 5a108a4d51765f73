/*
 * Pins how a server reply becomes the advert on show and how a like reply changes it.
 * readLoadReply first decides from `eventPoint` whether there is an advert, readAdvert turns loose
 * data into typed fields, and applyLikeReply merges a later reply into that result.
 */
import { applyLikeReply, readAdvert, readLoadReply } from './advertDetail';

describe('load reply', () => {
  it('splits eventPoint at its commas into two texts, blanks kept, further pieces dropped', () => {
    expect(readLoadReply({ eventPoint: '10.5, -20.25,7' })?.point).toEqual({
      lat: '10.5',
      lng: ' -20.25',
    });
    // Without a comma the split gives one piece, so `lng` takes its default "". The advert still
    // loads, but mapLink builds no link from such a point.
    expect(readLoadReply({ eventPoint: '10.5' })?.point).toEqual({ lat: '10.5', lng: '' });
  });

  it.each([
    ['no eventPoint', { id: 1, company: 'A' }],
    ['an empty eventPoint', { eventPoint: '' }],
    ['an eventPoint that is no text', { eventPoint: 10 }],
    ['a list', [1, 2]],
    ['nothing', undefined],
  ])('shows no advert for a reply with %s', (_what, reply) => {
    expect(readLoadReply(reply)).toBeNull();
  });

  it('reads a short reply as no pictures, no tools and no promotions', () => {
    // The text 'x' is no list, and neither null nor 3 is a record, so both lists end up empty.
    const advert = readAdvert({ id: 7, company: 'Casa', socialnetwork: 'x', images: [null, 3] });
    expect(advert).toMatchObject({
      id: 7,
      company: 'Casa',
      title: '',
      images: [],
      socialnetwork: [],
      promotions: [],
      tools: { socialnetwork: false, phone: false, website: false, share: false, map: false },
    });
  });

  it('reads tools flags as set or unset, and icon sizes only when they are positive numbers', () => {
    // The text '0' counts as set, unlike the number 0. The width '60' is text, so it is dropped
    // instead of converted.
    const advert = readAdvert({
      tools: { socialnetwork: 1, phone: '0', website: 0, share: true, map: null },
      socialnetwork: [{ img: '<svg/>', url: 'https://a.example', height: 30, width: '60' }],
    });
    expect(advert.tools).toEqual({
      socialnetwork: true,
      phone: true,
      website: false,
      share: true,
      map: false,
    });
    expect(advert.socialnetwork).toEqual([
      { img: '<svg/>', url: 'https://a.example', height: 30, width: undefined },
    ]);
  });
});

describe('like reply', () => {
  const liked = readAdvert({ id: 7, likes: 12, user_like: 1, company: 'Casa' });

  // Count and liked look change together or not at all: { userlike: 0 } without a count leaves
  // `user_like` at 1.
  it.each([
    ['liked → not liked', { likes: 11, userlike: 0 }, { likes: 11, user_like: 0 }],
    ['not liked → liked', { likes: 13, userlike: true }, { likes: 13, user_like: true }],
    ['a count as numeric text', { likes: '13', userlike: 1 }, { likes: '13', user_like: 1 }],
    ['a reply without likes', { userlike: 0 }, { likes: 12, user_like: 1 }],
    ['a non-numeric likes', { likes: 'many', userlike: 0 }, { likes: 12, user_like: 1 }],
    ['a "logout" reply', { result: 'logout' }, { likes: 12, user_like: 1 }],
    ['a failure', new Error('Network request failed'), { likes: 12, user_like: 1 }],
  ])('%s', (_what, reply, expected) => {
    const next = applyLikeReply(liked, reply);
    expect(next).toEqual({ ...liked, ...expected });
  });
});
