/** Every screen and sheet of the app, with the route parameters it is opened with (none when absent). */
import type { ComponentType } from 'react';

import AgentSheet from '@/sheets/AgentSheet';
import LoginSheet from '@/sheets/LoginSheet';
import NameSheet from '@/sheets/NameSheet';
import OfferSheet from '@/sheets/OfferSheet';
import SelectionSheet from '@/sheets/wizard/SelectionSheet';
import type { ActionSheetType } from '@/store/sheet/reducer';
import SuccessSheet from '@/sheets/SuccessSheet';
import VerifySheet from '@/sheets/VerifySheet';

import BuyList from '../buy/BuyList';
import CarDetails from '../buy/CarDetails';
import ChooseBrand from '../buy/ChooseBrand';
import ChooseCity from '../buy/ChooseCity';
import ChooseModel from '../buy/ChooseModel';
import FiltersAndSort from '../buy/FiltersAndSort';
import ImagesList from '../buy/ImagesList';
import SameModelCarsList from '../buy/SameModelCarsList';
import SimilarCarsList from '../buy/SimilarCarsList';
import TabBuy from '../buy/TabBuy';
import BrandCategory from '../pricing/BrandCategory';
import BrandList from '../pricing/BrandList';
import FilterPricing from '../pricing/FilterPricing';
import PricingList from '../pricing/List';
import PricingDetails from '../pricing/PricingDetails';
import AppointmentDetails from '../sell/AppointmentDetails';
import CancelSell from '../sell/CancelSell';
import CustomerReview from '../sell/CustomerReview';
import RequiredDocuments from '../sell/RequiredDocuments';
import SellStep2 from '../sell/SellStep2';
import SellStep3 from '../sell/SellStep3';
import TabSell from '../sell/TabSell';
import TrackSaleStatus from '../sell/TrackSaleStatus';
import Branches from '../settings/Branches';
import CityBranches from '../settings/CityBranches';
import FavoriteQuestions from '../settings/FavoriteQuestions';
import SettingsTab from '../settings/SettingsTab';

export interface Screen {
  name: string;
  component: ComponentType<{ route?: { params?: object } }>;
  /** The route parameters it is opened with; none when absent. */
  params?: object;
  /** The sheet type named while a sheet is drawn, when its content depends on it. */
  sheet?: ActionSheetType;
  /** Draws no control of its own (a confirmation the customer swipes away). */
  noControls?: boolean;
}

const seededCategory = { id: 1, title: 'سواری', change_ratio: 1 };

/** The buy side up to a car: tab, list, filters and choosers. */
export const buyScreens: Screen[] = [
  { name: 'the buy tab', component: TabBuy },
  { name: 'the buy list', component: BuyList },
  { name: 'the filters', component: FiltersAndSort, params: { type: 0 } },
  { name: 'the sort', component: FiltersAndSort, params: { type: 1 } },
  { name: 'the city chooser', component: ChooseCity },
  { name: 'the brand chooser', component: ChooseBrand },
  { name: 'the model chooser', component: ChooseModel },
];

/** A car: its details, pictures and related cars. */
export const carScreens: Screen[] = [
  { name: 'the car details', component: CarDetails },
  { name: 'the car pictures', component: ImagesList, params: { id: 11, type: 0 } },
  { name: 'the defect pictures', component: ImagesList, params: { id: 21, type: 1 } },
  { name: 'the same-model cars', component: SameModelCarsList },
  { name: 'the similar cars', component: SimilarCarsList },
];

/** The sell side: tab, wizard steps, booking and tracking. */
export const sellScreens: Screen[] = [
  { name: 'the sell tab', component: TabSell },
  { name: 'the verdict and levels', component: SellStep2 },
  { name: 'the booking', component: SellStep3 },
  { name: 'the booking details', component: AppointmentDetails },
  { name: 'the sale tracking', component: TrackSaleStatus },
  { name: 'the not-ready report', component: CancelSell },
  { name: 'the required documents', component: RequiredDocuments },
  { name: 'the customer reviews', component: CustomerReview },
];

/** Daily prices: the list, a category, the filter and a model page. */
export const pricingScreens: Screen[] = [
  { name: 'the price list', component: PricingList },
  { name: 'a category of prices', component: BrandCategory, params: { category: seededCategory } },
  {
    name: 'the price filter',
    component: FilterPricing,
    params: { selectedBrands: { '1': { id: 1, title: 'پژو' } } },
  },
  {
    name: 'the brand picker',
    component: BrandList,
    params: { selectedBrands: { '1': { id: 1, title: 'پژو' } } },
  },
  { name: 'a model price page', component: PricingDetails },
];

/** Settings, branches and questions. */
export const settingsScreens: Screen[] = [
  { name: 'the settings tab', component: SettingsTab },
  { name: 'the branches by city', component: CityBranches },
  { name: 'the branches of a city', component: Branches, params: { cityId: 1 } },
  { name: 'the questions', component: FavoriteQuestions },
];

/** The sheets of the one action sheet. */
export const sheets: Screen[] = [
  { name: 'the sign-in sheet', component: LoginSheet },
  { name: 'the code sheet', component: VerifySheet },
  { name: 'the name sheet', component: NameSheet },
  { name: 'the offer sheet', component: OfferSheet },
  { name: 'the success sheet', component: SuccessSheet, noControls: true },
  { name: 'the agent sheet', component: AgentSheet },
  { name: 'the selection sheet', component: SelectionSheet, sheet: 'brand' },
];

export const screens: Screen[] = [
  ...buyScreens,
  ...carScreens,
  ...sellScreens,
  ...pricingScreens,
  ...settingsScreens,
  ...sheets,
];
