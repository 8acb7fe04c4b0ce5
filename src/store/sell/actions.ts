/**
 * The sell slice's operations, by concern: the lists of the form and of the booking (`lists`), the
 * registration with its estimate and verdict (`registration`), and the appointment's booking,
 * confirmation, look-up and not-ready report (`appointment`). What a row of the wizard's sheet means,
 * and which list comes next, belongs to the wizard (src/sheets/wizard).
 */
export { bandOf } from './answers';
export { requestCityList } from './cityList';
export {
  listFor,
  listRoutes,
  requestBranchList,
  requestBrandsList,
  requestDateList,
  requestModelsList,
  requestPriceStatus,
  requestTimeList,
  requestTrimsList,
  requestYearsList,
} from './lists';
export {
  editCarItemValue,
  nearestCityOf,
  requestEstimatedPrice,
  requestSubmitAppointment,
  requestSubmitNearestCity,
} from './registration';
export {
  changeBookedTime,
  requestAppointmentFollowUp,
  requestAppointmentOTP,
  requestAppointmentVerify,
  requestCancelSell,
  requestSubmitAppointmentDetail,
  restartSellRoad,
} from './appointment';
