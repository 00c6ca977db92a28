import { randomBytes, randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { switchedAnswer } from '../failures.ts';
import { basicUser, sendError } from '../http.ts';
import { credentialDigest, needsSecondFactor, requireSignedIn } from '../signIn.ts';
import type { DemoState } from '../state.ts';
import { userJson } from './userJson.ts';

const newCode = (): string => String(randomInt(0, 1_000_000)).padStart(6, '0');

/** The sign-in protocol: login, second-factor code and resend, forgotten password, API key. */
export function registerAuth(app: FastifyInstance, state: DemoState): void {
  const LOGIN_ANSWERS = { config: { answers: ['SECOND_FACTOR_SMS', 'SECOND_FACTOR_WITHOUT_VALUE'] } };
  app.get('/auth/ws/login', LOGIN_ANSWERS, async (request, reply) => {
    const user = basicUser(state, request);
    if (!user) return sendError(reply, 401, 'BAD_CREDENTIALS', 'Bad credentials');
    // Switched: this login asks for a second factor of another kind, or one without the address.
    const kind = switchedAnswer(request);
    if (!kind && !needsSecondFactor(state, user)) return reply.code(201).send(userJson(user));
    // A new login starts a new second factor: an earlier code of these credentials no longer counts.
    const code = state.data.secondFactorCode;
    state.data.secondFactorSessions.set(credentialDigest(request), {
      login: user.login,
      code,
      verified: false,
    });
    state.data.mails.push({ to: user.email, subject: 'Access code', body: code });
    if (kind === 'SECOND_FACTOR_SMS')
      return reply.code(202).send({ STRONG_AUTH: 'SMS', VALUE: '+33 6 00 00 00 00' });
    if (kind === 'SECOND_FACTOR_WITHOUT_VALUE') return reply.code(202).send({ STRONG_AUTH: 'MAIL' });
    return reply.code(202).send({ STRONG_AUTH: 'MAIL', VALUE: user.email });
  });

  app.post<{ Body: unknown }>(
    '/auth/ws/login',
    { config: { answers: ['CODE_ACCEPTED_200'] } },
    async (request, reply) => {
      const user = basicUser(state, request);
      if (!user) return sendError(reply, 401, 'BAD_CREDENTIALS', 'Bad credentials');
      // The body is {"CODE": the text the user typed}, nothing else.
      const body = request.body;
      const keys = typeof body === 'object' && body !== null && !Array.isArray(body) ? Object.keys(body) : [];
      const code = keys.length === 1 && keys[0] === 'CODE' ? (body as { CODE: unknown }).CODE : undefined;
      if (typeof code !== 'string') {
        return sendError(reply, 400, 'INVALID_ARGUMENT_EXCEPTION', 'Expected the body {"CODE": text}');
      }
      const session = state.data.secondFactorSessions.get(credentialDigest(request));
      if (!session || session.login !== user.login || session.code !== code) {
        return sendError(reply, 401, 'INVALID_CODE', 'Incorrect access code');
      }
      session.verified = true;
      return reply.code(switchedAnswer(request) === 'CODE_ACCEPTED_200' ? 200 : 201).send(userJson(user));
    },
  );

  app.get('/auth/ws/send/mail', async (request, reply) => {
    const user = basicUser(state, request);
    if (!user) return sendError(reply, 401, 'BAD_CREDENTIALS', 'Bad credentials');
    const session = state.data.secondFactorSessions.get(credentialDigest(request));
    if (!session || session.login !== user.login) {
      return sendError(reply, 401, 'INVALID_CODE', 'No access code was requested');
    }
    // The new code always differs, so the one sent before stops working.
    let code = newCode();
    while (code === session.code) code = newCode();
    session.code = code;
    session.verified = false;
    state.data.mails.push({ to: user.email, subject: 'Access code', body: session.code });
    return { sent: true };
  });

  app.get<{ Params: { email: string } }>('/auth/ws/password/forgot/:email', async (request, reply) => {
    // Asked by someone who cannot sign in: the request goes without any authorisation.
    if (request.headers.authorization !== undefined) {
      return sendError(
        reply,
        400,
        'INVALID_ARGUMENT_EXCEPTION',
        'A forgotten-password request carries no authorisation',
      );
    }
    const email = request.params.email;
    if (!/^[^@\s/]+@[^@\s/]+$/.test(email)) {
      return sendError(reply, 400, 'INVALID_ARGUMENT_EXCEPTION', 'Not an e-mail address');
    }
    // Same answer whether or not the address is known, so the service does not tell who has an account.
    const user = state.data.users.find((candidate) => candidate.email.toLowerCase() === email.toLowerCase());
    if (user) state.data.mails.push({ to: user.email, subject: 'Password reset', body: 'reset link' });
    return { sent: true };
  });

  app.post('/auth/ws/apikey', async (request, reply) => {
    const user = requireSignedIn(state, request, reply);
    if (!user) return reply;
    const apiKey = randomBytes(24).toString('base64url');
    state.data.apiKeys.set(apiKey, user.login);
    state.data.secondFactorSessions.delete(credentialDigest(request));
    return reply.code(201).send({
      id: state.data.apiKeys.size,
      id_user: user.idUser,
      api_key: apiKey,
      date_create: new Date().toISOString(),
      description: 'QXForms',
    });
  });
}
