/*
 * Signs customers in by a code sent to their mobile number and lets them read and change their
 * names. The number is normalised first and then serves as the key for sending the code, checking
 * it and finding the customer. A successful login opens a session and returns its token; the
 * logout and profile routes get the customer from that session through `requireCustomer`.
 */
import type { FastifyInstance } from 'fastify';

import { customerAnswer } from '../answers';
import { requireCustomer } from '../auth';
import type { ServiceContext } from '../context';
import { badRequest, voidedCode } from '../errors';
import { nameOf } from '../names';
import { bodyRecord, latinDigits, mobileOf } from '../validate';

/** Length of the sign-in code. */
export const SIGN_IN_CODE_LENGTH = 6;
/** The longest first or last name of a customer. */
export const CUSTOMER_NAME_LENGTH = 50;

export function customerRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { state, guards } = ctx;

  app.post('/api/v1/customers/otp/', async (request) => {
    const body = bodyRecord(request.body);
    const mobile = mobileOf(body.mobile);
    if (!mobile)
      throw badRequest('A mobile number of the form 09xxxxxxxxx is required.', { mobile: 'invalid' });
    // The purpose and the two mobile arguments must match those given to `checkCode` at login, or
    // the code sent here would be looked up under another key.
    guards.sendCode('sign-in', mobile, mobile, SIGN_IN_CODE_LENGTH);
    return { detail: 'کد تایید ارسال شد', mobile, expires_in: 300 };
  });

  app.post('/api/v1/customers/login/', async (request) => {
    const body = bodyRecord(request.body);
    const mobile = mobileOf(body.mobile);
    if (!mobile)
      throw badRequest('A mobile number of the form 09xxxxxxxxx is required.', { mobile: 'invalid' });
    // The code may arrive as a JSON string or number, and non-Latin digits are converted. Any
    // other type becomes an empty string, which the pattern below refuses.
    const code =
      typeof body.otp === 'string' || typeof body.otp === 'number'
        ? latinDigits(String(body.otp).trim())
        : '';
    // A malformed code is turned away before `checkCode` runs. The pattern takes 4 to 8 digits, so
    // a code of the wrong length within that range still goes to `checkCode`.
    if (!/^\d{4,8}$/.test(code)) throw badRequest('The code is required.', { otp: 'invalid' });
    const check = guards.checkCode('sign-in', mobile, mobile, code);
    if (check === 'void') throw voidedCode('otp');
    if (check === 'wrong') throw badRequest('کد وارد شده صحیح نمی‌باشد', { otp: 'wrong' });
    // The first successful login creates the customer, so there is no separate sign-up. This must
    // stay after the code checks, or a mere guess would create a record.
    const customer = state.customers.get(mobile) ?? state.addCustomer(mobile);
    const token = state.openSession(customer);
    return { ...customerAnswer(customer), token };
  });

  app.post('/api/v1/customers/logout/', async (request, reply) => {
    // Closes the session of the token this request came with; the customer record stays.
    const { token } = requireCustomer(request, ctx);
    state.closeSession(token);
    return reply.code(204).send();
  });

  app.get('/api/v1/customers/info/', async (request) =>
    customerAnswer(requireCustomer(request, ctx).customer),
  );

  app.patch('/api/v1/customers/info/', async (request) => {
    const { customer } = requireCustomer(request, ctx);
    const body = bodyRecord(request.body);
    // Both names are checked before either is assigned, so a refused last name leaves the first
    // name unchanged too.
    const first_name = nameOf(body.first_name, 'first_name', CUSTOMER_NAME_LENGTH);
    const last_name = nameOf(body.last_name, 'last_name', CUSTOMER_NAME_LENGTH);
    // The object returned by `requireCustomer` is changed in place, with no separate save step.
    customer.first_name = first_name;
    customer.last_name = last_name;
    return customerAnswer(customer);
  });
}
