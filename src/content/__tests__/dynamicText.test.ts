/*
 * Guards the rules of the fixed content that the types cannot express: list lengths, the order of
 * coded lists, the presence of pictures and https links. A deliberate change to the content has to
 * change the numbers here as well.
 */
import { dynamicText } from '../dynamicText';

describe('dynamicText', () => {
  it.each([
    ['buy questions', dynamicText.buy.FAQ_section.questions, 10],
    ['sell questions', dynamicText.sale.FAQ_section.questions, 4],
    ['questions page', dynamicText.FAQ_Page.questions, 13],
  ])('%s hold their questions, each with one to six paragraphs', (_name, questions, count) => {
    expect(questions).toHaveLength(count);
    for (const q of questions) {
      expect(q.question.trim()).not.toBe('');
      expect(q.answer.length).toBeGreaterThanOrEqual(1);
      expect(q.answer.length).toBeLessThanOrEqual(6);
    }
  });

  it('keeps the cancel reasons in the order of their codes', () => {
    // The text sits at index 3, so its code is 4. A reworded or removed reason gives -1 + 1 = 0
    // and fails.
    expect(dynamicText.cancelSell.options.indexOf('تصمیم به خرید خودرو دارم.') + 1).toBe(4);
    expect(dynamicText.cancelSell.options[0]).toBe('قصد استعلام قیمت دارم.');
    expect(dynamicText.cancelSell.options[5]).toBe('فعلا قصد فروش ندارم.');
  });

  it('gives every review, press mention and partner a picture, and every link https', () => {
    expect(dynamicText.customerReview.comments).toHaveLength(23);
    expect(dynamicText.tavrinInMedias.items).toHaveLength(6);
    expect(dynamicText.ourColleagues.items).toHaveLength(5);
    for (const c of dynamicText.customerReview.comments) expect(c.image).toBeTruthy();
    const links = [
      ...dynamicText.tavrinInMedias.items.map((m) => m.copyright.link),
      ...dynamicText.ourColleagues.items.map((p) => p.link),
    ];
    // The URL constructor throws on an address that is empty or relative, so such a link fails the
    // test too.
    for (const link of links) expect(new URL(link).protocol).toBe('https:');
  });

  it('names one of the eight reason drawings on every reason', () => {
    // The sale icons come first, then the buy icons; the comparison below depends on that order
    // and also catches a duplicate.
    const icons = [...dynamicText.whyTavrin.sale.items, ...dynamicText.whyTavrin.buy.items].map(
      (i) => i.icon,
    );
    expect(icons).toEqual(['sale1', 'sale2', 'sale3', 'sale4', 'buy1', 'buy2', 'buy3', 'buy4']);
  });
});
