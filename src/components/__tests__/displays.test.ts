/*
 * Checks the texts made from scores and branch titles, without rendering anything. A score is
 * rounded, written in Persian digits and set against 5, and a missing one gives an empty text. A
 * branch title gets the word for branch only if it does not have it yet.
 */
import { formatter } from '@/strings/formatter';

import { overallScoreText } from '../details/inspectionRules';

describe('numbers and names the cards and the report show', () => {
  // A row holds a call and not its result, so a throw fails only that row. 23 / 7 is 3.2857…,
  // written as 3.3; 4.25 lies exactly halfway and goes up to 4.3; a whole 5 gets no decimal.
  it.each<[string, () => string, string]>([
    ['a long mean score, to one decimal, with the Persian separator', () => overallScoreText(23 / 7), '۳٫۳ / ۵'],
    ['a mean score with one decimal', () => overallScoreText(4.2), '۴٫۲ / ۵'],
    ['a half rounds up', () => overallScoreText(4.25), '۴٫۳ / ۵'],
    ['a whole score', () => overallScoreText(5), '۵ / ۵'],
    ['no score', () => overallScoreText(null), ''],
    // Every card, the details page and the offer card write the place this way.
    ['a branch titled without the word', () => formatter.branchPlace('تهران', 'شمال'), 'تهران - شعبه شمال'],
    ['a branch titled with it', () => formatter.branchPlace('تهران', 'شعبه شمال'), 'تهران - شعبه شمال'],
    ['blanks around the title', () => formatter.branchPlace('کرج', ' شعبه کرج '), 'کرج - شعبه کرج'],
    ['a car without a branch', () => formatter.branchPlace('تهران', ''), 'تهران'],
    ['a branch without a title', () => formatter.branchPlace('تهران', undefined), 'تهران'],
    // The booking sheet, the booking step and the branch pages name a branch alone.
    ['a branch name without the word', () => formatter.branchName('غرب'), 'شعبه غرب'],
    ['a branch name already with the word', () => formatter.branchName('شعبه غرب'), 'شعبه غرب'],
    ['no title', () => formatter.branchName(null), ''],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });
});
