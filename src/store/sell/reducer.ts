import { formatter } from '@/strings/formatter';

import { createSliceReducer, triple } from '../sliceReducer';
import * as types from './actionTypes';

/** A record of the service; only the members the app reads are named, every other member passes through. */
export interface ServiceRecord {
  id?: number | string;
  title?: string;
  [member: string]: unknown;
}

export interface BrandRecord extends ServiceRecord {
  /** Set by the slice on the popular brands that head the list. */
  must_used?: boolean;
}

export interface CityRecord extends ServiceRecord {
  /** The service has a branch in the city. */
  has_branch?: boolean;
}

export interface BranchRecord extends ServiceRecord {
  /** Appointments can be booked at this branch. */
  active?: boolean;
  address?: string;
  map_link?: string;
}

/** A day or an hour offered for an appointment. */
export interface SlotRecord {
  /** The day as the service names it, or the date and time of an hour slot. */
  value?: string;
  /** The label; for days the slice replaces it by its long Persian form. */
  text?: string;
  /** No capacity left. */
  full?: boolean;
  /** A wait is to be expected. */
  busy?: boolean;
  [member: string]: unknown;
}

/** A mileage band; `value` is the upper end of the range in kilometres, as text. */
export interface MileageBand {
  value: string;
  title: string;
}

/** A price level of the registered car: its Persian name and the estimate's ends in toman. */
export interface PriceLevel {
  title: string;
  min?: number;
  max?: number;
  [member: string]: unknown;
}

/** The appointment on show: the registered car, then what booking adds. */
export interface AppointmentRecord {
  brand?: BrandRecord | null;
  model?: ServiceRecord | null;
  year?: ServiceRecord | null;
  trim?: ServiceRecord | null;
  klm?: MileageBand | null;
  city?: CityRecord | null;
  phone?: string;
  id?: unknown;
  slug?: string;
  /** The service's verdict: 5 city not served, 9 too old, 50 mileage too high, anything else accepted. */
  state?: number;
  branch?: BranchRecord | null;
  name?: string;
  reserve?: SlotRecord | null;
  /** The service holds a confirmed booking of `branch` at `reserve` for it. */
  booked?: boolean;
}

/**
 * Why the last booking failed, when the customer can do something about it: the hour was taken
 * meanwhile, the appointment is gone, or the code request got no answer (the code may be on its way).
 */
export type BookingRefusal = '' | 'hourTaken' | 'lost' | 'noCodeAnswer';

/** The booking code texted for an appointment: when a new one may be asked for, and until when it lives. */
export interface BookingCode {
  slug: string;
  /** Milliseconds since 1970 at which it was asked for. */
  askedAt: number;
  /** Milliseconds since 1970 from which a new code may be asked for. */
  resendAt: number;
  /** Milliseconds since 1970 until which the code can be checked. */
  expiresAt: number;
}

/** The nearest city chosen on step 2, and the appointment it was chosen for. */
export interface NearestCityChoice {
  slug: string;
  city: CityRecord;
}

export interface SellState {
  brand: BrandRecord | null;
  brandsList: BrandRecord[];
  brandsList_loading: boolean;
  /** The last call for it failed. */
  brandsList_hasError: boolean;
  model: ServiceRecord | null;
  modelsList: ServiceRecord[];
  modelsList_loading: boolean;
  /** The last call for it failed. */
  modelsList_hasError: boolean;
  /** The address the list was last asked from: the question it answers. */
  modelsList_query: string | null;
  year: ServiceRecord | null;
  yearsList: ServiceRecord[];
  yearsList_loading: boolean;
  /** The last call for it failed. */
  yearsList_hasError: boolean;
  /** The address the list was last asked from: the question it answers. */
  yearsList_query: string | null;
  trim: ServiceRecord | null;
  trimsList: ServiceRecord[];
  trimsList_loading: boolean;
  /** The last call for it failed. */
  trimsList_hasError: boolean;
  /** The address the list was last asked from: the question it answers. */
  trimsList_query: string | null;
  klm: MileageBand | null;
  klmList: MileageBand[];
  city: CityRecord | null;
  cityList: CityRecord[];
  nearestCityList: CityRecord[];
  cityList_loading: boolean;
  /** The nearest city chosen on step 2 for an appointment whose city isn't served. */
  nearestCity: NearestCityChoice | null;
  /** The last call for it failed. */
  cityList_hasError: boolean;
  submitAppointment: AppointmentRecord;
  submitAppointment_loading: boolean;
  /** The last registration failed; the form is kept. */
  submitAppointment_hasError: boolean;
  estimatedPrice: Record<string, unknown>;
  estimatedPrice_loading: boolean;
  cancelSell_loading: boolean;
  /** The last not-ready report failed. */
  cancelSell_hasError: boolean;
  /** The last not-ready report was taken; cleared when the next one starts. */
  cancelSell_done: boolean;
  branch: BranchRecord | null;
  branchList: BranchRecord[];
  branchList_loading: boolean;
  /** The last call for it failed. */
  branchList_hasError: boolean;
  /** The address the list was last asked from: the question it answers. */
  branchList_query: string | null;
  date: SlotRecord | null;
  dateList: SlotRecord[];
  dateList_loading: boolean;
  /** The last call for it failed. */
  dateList_hasError: boolean;
  /** The address the list was last asked from: the question it answers. */
  dateList_query: string | null;
  time: SlotRecord | null;
  timeList: SlotRecord[];
  timeList_loading: boolean;
  /** The last call for it failed. */
  timeList_hasError: boolean;
  /** The address the list was last asked from: the question it answers. */
  timeList_query: string | null;
  fullName: string;
  submitAppointmentDetail_loading: boolean;
  /** Seconds the service asked to wait before a new booking code; 0 when it did not. */
  submitAppointmentDetail_waitSeconds: number;
  /** Why the last booking failed, when it says what to do next; '' otherwise. */
  submitAppointmentDetail_refusal: BookingRefusal;
  /** The booking code last asked for, kept while the customer leaves step 3 and comes back. */
  bookingCode: BookingCode | null;
  submitAppointmentVerify_loading: boolean;
  /** 401 after the service refused the confirmation code; null otherwise. */
  submitAppointmentVerify_errorCode: number | null;
  /** The confirmation code is void (too many wrong tries, or expired): a new one must be asked for. */
  submitAppointmentVerify_codeVoid: boolean;
  appointmentOTP_loading: boolean;
  appointmentOTP_hasRequest: boolean;
  appointmentOTP_hasError: boolean;
  /** Seconds the service asked to wait before a new tracking code; 0 when it did not. */
  appointmentOTP_waitSeconds: number;
  appointmentFollowUp_loading: boolean;
  /** The tracking code is void: a new one must be asked for. */
  appointmentFollowUp_codeVoid: boolean;
  /** The last booking (or its code request) failed. */
  submitAppointmentDetail_hasError: boolean;
  /** The last confirmation failed for another reason than a refused code. */
  submitAppointmentVerify_hasError: boolean;
  /** Status of the last tracking-code request's failure (0: no answer); null unless it failed. */
  appointmentOTP_errorCode: number | null;
  /** Status of the last look-up's failure (0: no answer); null unless it failed. */
  appointmentFollowUp_errorCode: number | null;
  priceStatus: PriceLevel[];
  priceStatus_loading: boolean;
  /** The last call for it failed. */
  priceStatus_hasError: boolean;
  /** The address the list was last asked from: the question it answers. */
  priceStatus_query: string | null;
}

/** The seven mileage bands, in the order the picker shows them. */
export const mileageBands: readonly MileageBand[] = Object.freeze(
  (
    [
      ['10000', null, 10000],
      ['20000', 10000, 20000],
      ['40000', 20000, 40000],
      ['60000', 40000, 60000],
      ['100000', 60000, 100000],
      ['200000', 100000, 200000],
      ['300000', 200000, null],
    ] as const
  ).map(([value, from, to]) => ({ value, title: formatter.mileageBand(from, to) })),
);

export const initialState: SellState = {
  brand: null,
  brandsList: [],
  brandsList_loading: false,
  brandsList_hasError: false,
  model: null,
  modelsList: [],
  modelsList_loading: false,
  modelsList_hasError: false,
  modelsList_query: null,
  year: null,
  yearsList: [],
  yearsList_loading: false,
  yearsList_hasError: false,
  yearsList_query: null,
  trim: null,
  trimsList: [],
  trimsList_loading: false,
  trimsList_hasError: false,
  trimsList_query: null,
  klm: null,
  klmList: mileageBands.map((band) => ({ ...band })),
  city: null,
  cityList: [],
  nearestCityList: [],
  cityList_loading: false,
  nearestCity: null,
  cityList_hasError: false,
  submitAppointment: {},
  submitAppointment_loading: false,
  submitAppointment_hasError: false,
  estimatedPrice: {},
  estimatedPrice_loading: false,
  cancelSell_loading: false,
  cancelSell_hasError: false,
  cancelSell_done: false,
  branch: null,
  branchList: [],
  branchList_loading: false,
  branchList_hasError: false,
  branchList_query: null,
  date: null,
  dateList: [],
  dateList_loading: false,
  dateList_hasError: false,
  dateList_query: null,
  time: null,
  timeList: [],
  timeList_loading: false,
  timeList_hasError: false,
  timeList_query: null,
  fullName: '',
  submitAppointmentDetail_loading: false,
  submitAppointmentDetail_waitSeconds: 0,
  submitAppointmentDetail_refusal: '',
  bookingCode: null,
  submitAppointmentVerify_loading: false,
  submitAppointmentVerify_errorCode: null,
  submitAppointmentVerify_codeVoid: false,
  appointmentOTP_loading: false,
  appointmentOTP_hasRequest: false,
  appointmentOTP_hasError: false,
  appointmentOTP_waitSeconds: 0,
  appointmentFollowUp_loading: false,
  appointmentFollowUp_codeVoid: false,
  submitAppointmentDetail_hasError: false,
  submitAppointmentVerify_hasError: false,
  appointmentOTP_errorCode: null,
  appointmentFollowUp_errorCode: null,
  priceStatus: [],
  priceStatus_loading: false,
  priceStatus_hasError: false,
  priceStatus_query: null,
};

export default createSliceReducer<SellState>(initialState, {
  [types.UPDATE_CAR_ITEM_VALUE]: {},
  ...triple<SellState>('BRANDS_LIST', 'brandsList_loading', 'brandsList_hasError'),
  ...triple<SellState>('MODELS_LIST', 'modelsList_loading', 'modelsList_hasError'),
  ...triple<SellState>('YEARS_LIST', 'yearsList_loading', 'yearsList_hasError'),
  ...triple<SellState>('TRIMS_LIST', 'trimsList_loading', 'trimsList_hasError'),
  ...triple<SellState>('CITY_LIST', 'cityList_loading', 'cityList_hasError'),
  ...triple<SellState>('SUBMIT_APPOINTMENT', 'submitAppointment_loading', 'submitAppointment_hasError'),
  ...triple<SellState>('ESTIMATED_PRICE', 'estimatedPrice_loading'),
  ...triple<SellState>('CANCEL_SELL', 'cancelSell_loading', 'cancelSell_hasError'),
  ...triple<SellState>('BRANCH_LIST', 'branchList_loading', 'branchList_hasError'),
  ...triple<SellState>('DATE_LIST', 'dateList_loading', 'dateList_hasError'),
  ...triple<SellState>('TIME_LIST', 'timeList_loading', 'timeList_hasError'),
  ...triple<SellState>(
    'SUBMIT_APPOINTMENT_DETAIL',
    'submitAppointmentDetail_loading',
    'submitAppointmentDetail_hasError',
  ),
  ...triple<SellState>(
    'SUBMIT_APPOINTMENT_VERIFY',
    'submitAppointmentVerify_loading',
    'submitAppointmentVerify_hasError',
  ),
  ...triple<SellState>('APPOINTMENT_OTP', 'appointmentOTP_loading'),
  ...triple<SellState>('APPOINTMENT_FOLLOW_UP', 'appointmentFollowUp_loading'),
  ...triple<SellState>('PRICE_STATUS', 'priceStatus_loading', 'priceStatus_hasError'),
});
