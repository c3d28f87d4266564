/*
 * Reads a cookie from the request header and writes or expires one on the reply, with values
 * passed through unencoded in both directions.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

export function readCookie(request: FastifyRequest, name: string): string | undefined {
  for (const pair of (request.headers.cookie ?? '').split(';')) {
    const [key, ...rest] = pair.trim().split('=');
    // Rejoining keeps "=" inside a value: "a=b=c" gives "b=c" for the name a.
    if (key === name) return rest.join('=');
  }
  return undefined;
}

export function setSessionCookie(reply: FastifyReply, name: string, value: string): void {
  reply.header('Set-Cookie', `${name}=${value}; Path=/; HttpOnly; SameSite=Lax`);
}

export function clearCookie(reply: FastifyReply, name: string): void {
  reply.header('Set-Cookie', `${name}=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0`);
}
