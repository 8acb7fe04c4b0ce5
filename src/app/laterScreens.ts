/**
 * Every screen that the start does not draw: the stack screens beyond the splash and the tab screen, and
 * the sell and settings tabs. They are fetched together, in idle time once the tab screen is drawn, or
 * when one of them is first opened, so that what they share (the lists, the chart) stays off the start.
 */
export { default as AppointmentDetails } from '@/screens/sell/AppointmentDetails';
export { default as BrandCategory } from '@/screens/pricing/BrandCategory';
export { default as BrandList } from '@/screens/pricing/BrandList';
export { default as BuyTabSections } from '@/screens/buy/BuyTabSections';
export { default as Branches } from '@/screens/settings/Branches';
export { default as BuyList } from '@/screens/buy/BuyList';
export { default as CancelSell } from '@/screens/sell/CancelSell';
export { default as CarDetails } from '@/screens/buy/CarDetails';
export { default as ChooseBrand } from '@/screens/buy/ChooseBrand';
export { default as ChooseCity } from '@/screens/buy/ChooseCity';
export { default as ChooseModel } from '@/screens/buy/ChooseModel';
export { default as CityBranches } from '@/screens/settings/CityBranches';
export { default as CustomerReview } from '@/screens/sell/CustomerReview';
export { default as FavoriteQuestions } from '@/screens/settings/FavoriteQuestions';
export { default as FilterPricing } from '@/screens/pricing/FilterPricing';
export { default as FiltersAndSort } from '@/screens/buy/FiltersAndSort';
export { default as ImagesList } from '@/screens/buy/ImagesList';
export { default as List } from '@/screens/pricing/List';
export { default as PricingDetails } from '@/screens/pricing/PricingDetails';
export { default as RequiredDocuments } from '@/screens/sell/RequiredDocuments';
export { default as SameModelCarsList } from '@/screens/buy/SameModelCarsList';
export { default as SellStep2 } from '@/screens/sell/SellStep2';
export { default as SellStep3 } from '@/screens/sell/SellStep3';
export { default as SettingsTab } from '@/screens/settings/SettingsTab';
export { default as SimilarCarsList } from '@/screens/buy/SimilarCarsList';
export { default as TabSell } from '@/screens/sell/TabSell';
export { default as TrackSaleStatus } from '@/screens/sell/TrackSaleStatus';
