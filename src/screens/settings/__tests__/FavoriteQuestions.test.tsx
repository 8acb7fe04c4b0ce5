/*
 * Mounts the questions screen twice in one test to show that an opened answer belongs to a single
 * mount and is not carried into the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { dynamicText } from '@/content/dynamicText';

import FavoriteQuestions from '../FavoriteQuestions';

describe('the questions screen', () => {
  it('shows the 13 general questions closed, and closed again when shown anew after one was opened', () => {
    const first = render(<FavoriteQuestions />);
    expect(screen.getByText(dynamicText.FAQ_Page.title)).toBeTruthy();
    expect(screen.getAllByTestId(/^faq-question-\d+$/)).toHaveLength(13);
    expect(screen.queryAllByTestId(/^faq-answer-\d+$/)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('faq-question-4'));
    expect(screen.getByTestId('faq-answer-4')).toBeTruthy();
    // Without this unmount the first tree, with answer 4 still open, would not have been torn down
    // before the second render.
    first.unmount();

    render(<FavoriteQuestions />);
    expect(screen.queryAllByTestId(/^faq-answer-\d+$/)).toHaveLength(0);
  });
});
