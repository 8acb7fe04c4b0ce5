/*
 * Checks which links the openers, and the screens built on them, hand over to the system.
 * Linking.openURL and Linking.canOpenURL are spies, so nothing really opens and their recorded
 * calls are the result. The refused list runs twice, once straight through the openers and once as
 * service data and settings behind rendered screens. Tests write into the shared config object,
 * and afterEach puts the saved values back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import AddressMap from '@/components/details/AddressMap';
import { dialSupport } from '@/components/SupportCallPill';
import { openContentLink } from '@/content/openContentLink';
import ShowVideo from '@/content/ShowVideo';
import TermsAndConditions from '@/content/TermsAndConditions';
import BranchItem from '@/screens/settings/components/BranchItem';
import { config } from '@/services/config';

import { dial, openMapLink, openStoreLink, openWebLink } from '../links';

/** Links no opener may hand to the system, whatever their case or padding. */
const refused: [string, unknown][] = [
  ['a script address', 'javascript:alert(document.cookie)'],
  ['a script address in capitals and padded', '  JavaScript:alert(1)'],
  ['a data address', 'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=='],
  ['a file address', 'file:///etc/passwd'],
  ['an intent address', 'intent://scan/#Intent;scheme=zxing;package=com.evil;end'],
  ['a plain http page', 'http://tavrin.example/mag/'],
  ['an empty link', ''],
  ['blanks only', '   '],
  ['no link', undefined],
  ['a number', 42],
];

const good = 'https://tavrin.example/page/?a=1';

let openURL: jest.SpyInstance;
let canOpenURL: jest.SpyInstance;
/**
 * A copy taken before any test runs; config itself must stay the same object, because the modules
 * under test hold a reference to it.
 */
const saved = { ...config };
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  // The system answers "yes" by default, so a refusal in these tests comes from the opener's own
  // check of the link.
  canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
});
afterEach(() => {
  jest.restoreAllMocks();
  Object.assign(config, saved);
});

/** Lets the promise callbacks of the openers run. */
const flush = () => act(() => new Promise<void>((r) => setImmediate(r)));

describe('the openers refuse what is not theirs', () => {
  it.each(refused)('%s reaches no opener', async (_name, link) => {
    expect(openWebLink(link)).toBe(false);
    expect(openStoreLink(link)).toBe(false);
    expect(openContentLink(link)).toBe(false);
    await expect(openMapLink(link)).resolves.toBe(false);
    // The option overrides only a "no" from the system; a link of the wrong kind is still refused.
    await expect(openMapLink(link, { whateverTheAnswer: true })).resolves.toBe(false);
    // The link is judged before the system is asked anything about it.
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each(refused)(
    '%s from the service or the settings opens nothing on the screens',
    async (_name, link) => {
      // The cast lets undefined and 42 past the type checker, since values from outside do not
      // have to match the declared types.
      config.share_url = link as string;
      config.terms_site = link as string;
      config.video_introduction = link as string;
      render(
        <>
          <AddressMap address="تهران" mapLink={link as string} carName="پژو 206" slug="a1" />
          <BranchItem title="شعبه غرب" address="تهران" mapLink={link as string} />
          <TermsAndConditions isAgree onPress={() => undefined} />
          <ShowVideo />
        </>,
      );
      for (const id of ['address-map-share', 'branch-item-map', 'terms-link', 'show-video']) {
        // getByTestId throws when a control is missing, so these four have to be drawn even for a
        // bad link.
        fireEvent.press(screen.getByTestId(id));
      }
      // The routing button of the details page is not even drawn for a link it cannot open.
      const routing = screen.queryByTestId('address-map-routing');
      if (routing) fireEvent.press(routing);
      // The map opener works asynchronously; without this wait, a link opened late would go
      // unnoticed.
      await flush();
      expect(openURL).not.toHaveBeenCalled();
      expect(screen.queryByTestId('video-player')).toBeNull();
    },
  );

  it('a share link whose messenger address is not https is refused even though the car page is', () => {
    // The address is the setting with the page added, here 'javascript:void(x', so the scheme of
    // the setting decides.
    config.share_url = 'javascript:void(';
    expect(openWebLink(`${config.share_url}x`)).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('the openers hand over what they expect', () => {
  it('a web page, a store page, a content link and a map link are handed over as they stand', async () => {
    expect(openWebLink(` ${good} `)).toBe(true);
    expect(openStoreLink('market://details?id=tavrin')).toBe(true);
    expect(openContentLink(good)).toBe(true);
    expect(openContentLink('tel:021-1234')).toBe(true);
    await expect(openMapLink(good)).resolves.toBe(true);
    // The calls in order: the padded web link arrives without its blanks and 'tel:021-1234'
    // without its dash, while the other three are unchanged.
    expect(openURL.mock.calls.map((c) => c[0])).toEqual([
      good,
      'market://details?id=tavrin',
      good,
      'tel:0211234',
      good,
    ]);
  });

  it.each([
    ['the details page opens nothing on a "no"', {}, false],
    ['a branch opens whatever the answer', { whateverTheAnswer: true }, true],
  ])('map link the system says it cannot open: %s', async (_name, options, opens) => {
    canOpenURL.mockResolvedValue(false);
    await expect(openMapLink(good, options)).resolves.toBe(opens);
    expect(openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('a map link whose question fails opens nothing, and a refused opening does not throw', async () => {
    canOpenURL.mockRejectedValue(new Error('no handler'));
    // A question that fails is not the same as a "no": even with whateverTheAnswer nothing is
    // opened.
    await expect(openMapLink(good, { whateverTheAnswer: true })).resolves.toBe(false);
    canOpenURL.mockResolvedValue(true);
    openURL.mockRejectedValue(new Error('refused'));
    // The result is true although the system rejects the opening, so true means that the link was
    // handed over, not that it opened.
    await expect(openMapLink(good)).resolves.toBe(true);
    expect(openWebLink(good)).toBe(true);
    // Gives the rejected openings time to surface here if an opener left one unhandled.
    await flush();
  });

  // Persian digits become Latin ones and blanks and dashes go, so '021-1560' gives 'tel:0211560';
  // a leading plus is kept.
  it.each([
    ['Persian digits with spaces', '۰۹۱۲ ۱۲۳ ۴۵۶۷', 'tel:09121234567'],
    ['a tel link', 'tel:+982112345678', 'tel:+982112345678'],
    ['a short code', '021-1560', 'tel:0211560'],
  ])('dials %s', (_name, phone, link) => {
    expect(dial(phone)).toBe(true);
    expect(openURL).toHaveBeenCalledWith(link);
  });

  it.each([
    ['', ''],
    ['letters', 'javascript:'],
    ['no number', undefined],
  ])('does not dial %s', (_n, phone) => {
    expect(dial(phone)).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('the screens hand a good map, share, terms and support link to the system', async () => {
    config.share_url = 'https://t.me/share/url?url=';
    config.terms_site = good;
    config.support_number = '1560';
    render(
      <>
        <AddressMap address="تهران" mapLink={good} carName="پژو 206" slug="a1" />
        <BranchItem title="شعبه غرب" address="تهران" mapLink={good} />
        <TermsAndConditions isAgree onPress={() => undefined} />
      </>,
    );
    fireEvent.press(screen.getByTestId('address-map-routing'));
    fireEvent.press(screen.getByTestId('address-map-share'));
    fireEvent.press(screen.getByTestId('branch-item-map'));
    fireEvent.press(screen.getByTestId('terms-link'));
    // The number is read from config at the time of the call, so the '1560' set above is the one
    // dialled.
    dialSupport();
    await flush();
    const sent = openURL.mock.calls.map((c) => c[0] as string);
    // Routing, share, branch, terms and support give one call each; routing, branch and terms pass
    // the good link itself, hence three equal entries.
    expect(sent).toHaveLength(5);
    expect(sent.filter((s) => s === good)).toHaveLength(3);
    expect(sent).toContain('tel:1560');
    expect(sent.find((s) => s.startsWith('https://t.me/share/url?url='))).toBeDefined();
  });
});
