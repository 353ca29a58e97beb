import { DEMO_PASSWORD, firms, type SampleFirm } from '../data/firms';
import { bodyField, fail, header, json, language, type Answer, type ApiRequest, type Handler, type Route } from '../http';
import { newToken, state } from '../state';

export const findFirm = (id: string | number): SampleFirm | undefined => firms.find((f) => String(f.id) === String(id).trim());

/** The record as the API gives it now: sample data with the patches of the control calls. */
export const firmRecord = (firm: SampleFirm, lang: string): Record<string, unknown> => ({
  ...firm.record(lang),
  ...state.firmPatches.get(firm.id),
});

/**
 * Wraps a handler of a request about the firm named by the "firmId" header: unknown firm,
 * missing demo token (acceptance state) and, unless `password` is false, missing password token.
 */
export function forFirm(handler: (req: ApiRequest, firm: SampleFirm) => Answer, { password = true } = {}): Handler {
  return (req) => {
    const firm = findFirm(header(req, 'firmId'));
    if (!firm) return fail(404, 'FIRM_NOT_FOUND');
    if (firm.acceptance && !state.demoTokens.has(header(req, 'demoPasswordToken'))) return fail(403, 'DEMO_PASSWORD_TOKEN_INVALID');
    if (password && firm.password && !state.passwordTokens.get(firm.id)?.has(header(req, 'passwordToken'))) {
      return fail(403, 'PASSWORD_TOKEN_INVALID');
    }
    return handler(req, firm);
  };
}

/** Empty password: 422, as the server does for the demo password; a wrong one: 403. */
function checkPassword(req: ApiRequest, expected: string | undefined): Answer | 'ok' {
  const password = bodyField(req, 'password');
  if (typeof password !== 'string' || password === '') return fail(422, 'VALIDATION_ERROR', { password: ['Wachtwoord is verplicht.'] });
  return expected !== undefined && password === expected ? 'ok' : fail(403, 'PASSWORD_INCORRECT');
}

export const firmRoutes: Route[] = [
  {
    method: 'GET',
    path: '/firm',
    handler: forFirm((req, firm) => json(200, { data: firmRecord(firm, language(req)) }), { password: false }),
  },
  {
    method: 'POST',
    path: '/firm/checkpassword',
    handler: (req) => {
      const firm = findFirm(header(req, 'firmId'));
      if (!firm) return fail(404, 'FIRM_NOT_FOUND');
      const checked = checkPassword(req, firm.password);
      if (checked !== 'ok') return checked;
      const passwordToken = newToken();
      state.passwordTokens.set(firm.id, (state.passwordTokens.get(firm.id) ?? new Set()).add(passwordToken));
      return json(200, { passwordToken });
    },
  },
  {
    // One demo token serves every firm in acceptance state, so the firm is not looked at.
    method: 'POST',
    path: '/firm/checkdemopassword',
    handler: (req) => {
      const checked = checkPassword(req, DEMO_PASSWORD);
      if (checked !== 'ok') return checked;
      const demoPasswordToken = newToken();
      state.demoTokens.add(demoPasswordToken);
      return json(200, { demoPasswordToken });
    },
  },
  {
    method: 'GET',
    path: '/firm/lastmodification',
    handler: forFirm(() => json(200, { ...state.stamps })),
  },
];
