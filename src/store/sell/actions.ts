/**
 * The sell slice's operations, by concern: the lists of the form and of the booking (`lists`), the
 * registration with its estimate and verdict (`registration`), the appointment's booking and
 * confirmation (`appointment`), and its tracking, not-ready report and other time (`tracking`). What a row of the wizard's sheet means,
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
export { requestAppointmentVerify, requestSubmitAppointmentDetail, restartSellRoad } from './appointment';
export {
  changeBookedTime,
  requestAppointmentFollowUp,
  requestAppointmentOTP,
  requestCancelSell,
} from './tracking';
