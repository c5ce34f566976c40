import { type APIRequestContext, expect } from '@playwright/test';

import { type FaultSpec } from '../../local-service/faults';
import { type LoggedRequest } from '../../local-service/request_log';

/** The local service's test controls (see local-service/README.md), as the tests use them. */
export class ServiceControl {
  constructor(private readonly request: APIRequestContext) {}

  private async post(path: string, data: unknown = {}): Promise<any> {
    const reply = await this.request.post(`/__test/${path}`, { data });
    expect(reply.ok(), `POST /__test/${path}: ${await reply.text()}`).toBe(true);
    return reply.json();
  }

  private async get(path: string): Promise<any> {
    const reply = await this.request.get(`/__test/${path}`);
    expect(reply.ok(), `GET /__test/${path}: ${await reply.text()}`).toBe(true);
    return reply.json();
  }

  /** Seed, clock, faults and request log back as the service started. */
  async reset(): Promise<void> {
    await this.post('reset');
  }

  /** Switches one method + path into a fault, until cleared unless `once` is set. */
  async setFault(fault: FaultSpec): Promise<void> {
    await this.post('faults', fault);
  }

  async clearFaults(): Promise<void> {
    await this.post('faults/clear');
  }

  /** Moves the service's clock (the Date header and the token expiry checks) by `offsetMs` from real time. */
  async shiftClock(offsetMs: number): Promise<void> {
    await this.post('clock', { offsetMs });
  }

  async smsCode(): Promise<{ phone: string; smsCode: string }> {
    return this.get('sms-code');
  }

  /** A token of a demo user (the demo promoter by default); a negative lifetime gives an expired one. */
  async issueToken(options: { phone?: string; expiresInSeconds?: number } = {}): Promise<string> {
    return (await this.post('token', options)).token;
  }

  async requests(pathPrefix?: string): Promise<LoggedRequest[]> {
    const query = pathPrefix ? `?path=${encodeURIComponent(pathPrefix)}` : '';
    return (await this.get(`requests${query}`)).requests;
  }

  async clearRequests(): Promise<void> {
    await this.post('requests/clear');
  }

  /** A promoter's money at the service, with every withdrawal and binding request it received. */
  async money(userID: string): Promise<{
    balance: number;
    alipay: { carDID: string; fullName: string; alipayAccount: string } | null;
    withdrawals: { amount: unknown; outcome: { ok: boolean; message?: string } }[];
    bindings: { body: unknown; outcome: { ok: boolean; message?: string } }[];
  }> {
    return this.get(`money/${encodeURIComponent(userID)}`);
  }

  async setWithdrawalRules(rules: {
    window?: 'anyDay' | 'monthEnd' | 'never';
    oncePerMonth?: boolean;
  }): Promise<void> {
    await this.post('withdrawal-rules', rules);
  }
}
