import { goBack, navigate, navigationRef, reset } from '../navigationService';

describe('navigationService before the container is ready', () => {
  it('drops every operation without effect or error', () => {
    const dispatch = jest.spyOn(navigationRef, 'dispatch');
    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      navigate('carDetails', { slug: 'x' });
      navigate('saleTab');
      reset('tabs');
      goBack();
    }).not.toThrow();
    expect(dispatch).not.toHaveBeenCalled();
  });
});
