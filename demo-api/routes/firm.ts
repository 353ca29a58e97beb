import { DEMO_PASSWORD, firms, type SampleFirm } from '../data/firms';
import { bodyField, fail, header, json, language, type Answer, type ApiRequest, type Handler, type Route } from '../http';
import { newToken, state } from '../state';

export const findFirm = (id: string | number): SampleFirm | undefined => firms.find((f) => String(f.id) === String(id).trim());

/** Acceptance state and access password now: the sample data, unless a test set them. */
export function firmMode(firm: SampleFirm): { acceptance: boolean; password: string | undefined } {
  const mode = state.firmModes.get(firm.id) ?? {};
  return {
    acceptance: mode.acceptance ?? !!firm.acceptance,
    password: mode.password === undefined ? firm.password : (mode.password ?? undefined),
  };
}

/** The record as the API gives it now: sample data with the patches of the control calls. */
export const firmRecord = (firm: SampleFirm, lang: string): Record<string, unknown> => ({
  ...firm.record(lang),
  ...(state.firmModes.get(firm.id)?.password !== undefined && { password_protected: !!firmMode(firm).password }),
  ...state.firmPatches.get(firm.id),
});

/**
 * Wraps a handler of a request about the firm named by the "firmId" header: unknown firm,
 * unless `demo` is false a missing demo token (acceptance state), and unless `password` is
 * false a missing password token.
 */
export function forFirm(handler: (req: ApiRequest, firm: SampleFirm) => Answer, { password = true, demo = true } = {}): Handler {
  return (req) => {
    const firm = findFirm(header(req, 'firmId'));
    if (!firm) return fail(404, 'FIRM_NOT_FOUND');
    const mode = firmMode(firm);
    if (demo && mode.acceptance && !state.demoTokens.has(header(req, 'demoPasswordToken'))) return fail(403, 'DEMO_PASSWORD_TOKEN_INVALID');
    if (password && mode.password && !state.passwordTokens.get(firm.id)?.has(header(req, 'passwordToken'))) {
      return fail(403, 'PASSWORD_TOKEN_INVALID');
    }
    return handler(req, firm);
  };
}

/** Control: POST /__control/firm-mode {id, acceptance?, password? (null: none)}. */
export const firmModeControl: Route = {
  method: 'POST',
  path: '/__control/firm-mode',
  handler: (req) => {
    const firm = findFirm(String(bodyField(req, 'id')));
    if (!firm) return fail(404, 'FIRM_NOT_FOUND');
    const [acceptance, password] = [bodyField(req, 'acceptance'), bodyField(req, 'password')];
    const mode = { ...state.firmModes.get(firm.id) };
    if (typeof acceptance === 'boolean') mode.acceptance = acceptance;
    if (typeof password === 'string' || password === null) mode.password = password;
    state.firmModes.set(firm.id, mode);
    return json(200, { ok: true });
  },
};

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
    // The app's firm read carries no demo token, and a protected firm's record shows its password page.
    handler: forFirm((req, firm) => json(200, { data: firmRecord(firm, language(req)) }), { password: false, demo: false }),
  },
  {
    method: 'POST',
    path: '/firm/checkpassword',
    handler: (req) => {
      const firm = findFirm(header(req, 'firmId'));
      if (!firm) return fail(404, 'FIRM_NOT_FOUND');
      const checked = checkPassword(req, firmMode(firm).password);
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
