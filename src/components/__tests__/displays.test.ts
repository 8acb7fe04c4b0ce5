import { branchName, locationText } from '../CarLocationLine';
import { overallScoreText } from '../details/inspectionRules';

describe('numbers and names the cards and the report show', () => {
  it.each<[string, () => string, string]>([
    ['a long mean score, to one decimal', () => overallScoreText(23 / 7), '3.3 / 5'],
    ['a mean score with one decimal', () => overallScoreText(4.2), '4.2 / 5'],
    ['a half rounds up', () => overallScoreText(4.25), '4.3 / 5'],
    ['a whole score', () => overallScoreText(5), '5 / 5'],
    ['no score', () => overallScoreText(null), ''],
    [
      'a small card at a branch titled without the word',
      () => locationText('تهران', 'شمال', 'small'),
      'تهران - شعبه شمال',
    ],
    [
      'a small card at a branch titled with it',
      () => locationText('تهران', 'شعبه شمال', 'small'),
      'تهران - شعبه شمال',
    ],
    [
      'a narrow card at a branch titled with it',
      () => locationText('کرج', ' شعبه کرج ', 'latest'),
      'کرج - شعبه کرج',
    ],
    ['a big card names the branch as titled', () => locationText('تهران', 'شمال', 'big'), 'تهران - شمال'],
    ['a car without a branch', () => locationText('تهران', '', 'small'), 'تهران'],
    ['a branch name already with the word', () => branchName('شعبه غرب'), 'شعبه غرب'],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });
});
