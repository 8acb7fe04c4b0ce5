/**
 * Members of the service's records whose wire names the app does not use as its own words. The service
 * sends a car's details table (mileage, document, fuel, gearbox, colours, …) under this member; the app
 * and the local service read and write it only through this constant.
 */
export const DETAILS_TABLE = 'car_specifications';
