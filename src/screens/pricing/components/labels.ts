/** Screen-reader labels of the price screens' controls (texts that are never drawn). */
export const labels = {
  mark: 'نشان کردن مدل',
  unmark: 'برداشتن نشان مدل',
  back: 'بازگشت',
  close: 'بستن',
  clearSearch: 'پاک کردن جستجو',
  removeBrand: 'حذف برند',
} as const;

export default labels;
