import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../../platform';
import { ApiProvider, MAX_REPEATS, type ApiOutcome, type ApiRequest } from '../api/api';
import type { CustomerId } from '../../domain/customer';
import { ErrorProvider, type OrderFirm } from '../error/error';
import {
  anyUuid,
  uuidForFirm,
  type ClientOrder,
  type CreatedOrder,
  type DeliveryPriceAnswer,
  type FailedResponse,
  type PaymentStatus,
  type ServerOrder,
  type TimeConfirmation,
  type TimeProposal,
  type TimeRequest,
} from '../../domain/order';

/** Codes after which a delivery cannot be priced for this address. */
const DELIVERY_REFUSALS = ['DELIVERY_DISTANCE_TOO_FAR', 'ERROR_CALCULATING_DELIVERY_DISTANCE', 'DELIVERY_ZIPCODE_INVALID_FOR_FIRM'];

type OrderId = string | number;
type Customer = CustomerId | null | undefined;

const customerHeader = (id: Customer) => ({ customerId: id === null || id === undefined ? '' : String(id) });
const orderPath = (id: OrderId) => `/orders/${encodeURIComponent(String(id))}`;

/**
 * The order resource of the API. Results without a value (undefined) mean the user has already
 * been told what went wrong (or the device is offline); callers end their step.
 */
@Injectable({ providedIn: 'root' })
export class OrderProvider {
  private readonly api = inject(ApiProvider);
  private readonly errors = inject(ErrorProvider);
  private readonly store = inject(KeyValueStore);

  /**
   * The earliest time the firm can serve this order. A failure reaches the caller as it came,
   * before its dialog shows; after a renewed token the proposal is asked again in the background
   * and only keeps its uuid.
   */
  calculateTime(request: TimeRequest, customerId: Customer): Promise<TimeProposal | FailedResponse | undefined> {
    return new Promise((resolve) => {
      let handed = false;
      const hand = (value: TimeProposal | FailedResponse | undefined) => {
        if (!handed) resolve(value);
        handed = true;
      };
      void this.calculation<TimeProposal>('/order/calculate', request, customerId, async (status, body) => {
        hand({ ok: false, status, body });
        return this.errors.checkCalculateErrors(status, body);
      }).then((outcome) => hand(outcome.kind === 'ok' ? outcome.value : undefined));
    });
  }

  async confirmTime(request: TimeRequest, customerId: Customer): Promise<TimeConfirmation | undefined> {
    const outcome = await this.send<TimeConfirmation>(async () => ({
      family: 'orderConfirm',
      method: 'POST',
      path: '/order/calculate?confirm=1',
      body: request,
      headers: { ...customerHeader(customerId), uuid: anyUuid(await this.store.get('uuid')) },
      unwrap: 'whole',
      check: this.errors.checkCalculateErrors,
    }));
    return outcome.kind === 'ok' ? outcome.value : undefined;
  }

  /** The delivery price; "delivery_error" when the firm does not deliver to this address. */
  async calculateOrder(order: ClientOrder, customerId: Customer): Promise<DeliveryPriceAnswer | 'delivery_error' | undefined> {
    const outcome = await this.calculation<DeliveryPriceAnswer>('/order/calculate_delivery', order, customerId, this.errors.checkCalculateErrors);
    if (outcome.kind === 'ok') return outcome.value;
    if (outcome.kind === 'failed' && outcome.answer && DELIVERY_REFUSALS.includes(outcome.answer)) return 'delivery_error';
    return undefined;
  }

  async add(order: ClientOrder, customerId: Customer, firm: OrderFirm): Promise<CreatedOrder | undefined> {
    const outcome = await this.send<CreatedOrder>(async () => ({
      family: 'orderCreate',
      method: 'POST',
      path: '/order',
      body: order,
      headers: { ...customerHeader(customerId), uuid: anyUuid(await this.store.get('uuid')) },
      unwrap: 'whole',
      check: (status, body) => this.errors.checkOrderErrors(status, body, firm),
    }));
    return outcome.kind === 'ok' ? outcome.value : undefined;
  }

  /** The order, or "ERROR" for any failure: the thank-you page shows its own message. */
  async get(orderId: OrderId, customerId: Customer): Promise<ServerOrder | 'ERROR' | undefined> {
    const outcome = await this.api.request<ServerOrder>({
      family: 'order',
      method: 'GET',
      path: orderPath(orderId),
      headers: customerHeader(customerId),
      unwrap: 'data',
      repeatOn: [],
    });
    return outcome.kind === 'ok' ? outcome.value : outcome.kind === 'failed' ? 'ERROR' : undefined;
  }

  async delete(orderId: OrderId, customerId: Customer): Promise<unknown> {
    const outcome = await this.send<unknown>(async () => ({
      family: 'order',
      method: 'DELETE',
      path: orderPath(orderId),
      headers: customerHeader(customerId),
      unwrap: 'whole',
      check: this.errors.checkDeleteErrors,
    }));
    return outcome.kind === 'ok' ? outcome.value : undefined;
  }

  /** Whether the order is paid, or "ERROR" for any failure. */
  async getStatus(orderId: OrderId, customerId: Customer): Promise<PaymentStatus | 'ERROR' | undefined> {
    const outcome = await this.api.request<PaymentStatus>({
      family: 'order',
      method: 'GET',
      path: `${orderPath(orderId)}/payment_status`,
      headers: customerHeader(customerId),
      unwrap: 'whole',
      repeatOn: [],
    });
    return outcome.kind === 'ok' ? outcome.value : outcome.kind === 'failed' ? 'ERROR' : undefined;
  }

  getPendingOrders(customerId: Customer): Promise<ServerOrder[] | undefined> {
    return this.list('/orders/pending', customerId);
  }

  getPastOrders(customerId: Customer): Promise<ServerOrder[] | undefined> {
    return this.list('/orders/past', customerId);
  }

  private async list(path: string, customerId: Customer): Promise<ServerOrder[] | undefined> {
    const outcome = await this.send<ServerOrder[]>(async () => ({
      family: 'orderList',
      method: 'GET',
      path,
      headers: customerHeader(customerId),
      unwrap: 'data',
      check: (status, body) => this.errors.checkOrderErrors(status, body),
    }));
    return outcome.kind === 'ok' ? outcome.value : undefined;
  }

  /** The two calculations send the uuid of the firm in use only, and keep the one they are answered. */
  private async calculation<T extends { uuid?: unknown }>(
    path: string,
    body: unknown,
    customerId: Customer,
    check: NonNullable<ApiRequest['check']>,
  ): Promise<ApiOutcome<T>> {
    let firm: unknown = null;
    const outcome = await this.send<T>(async () => {
      const record = await this.store.get('uuid');
      firm = await this.store.get('firm');
      return {
        family: 'orderCalculate',
        method: 'POST',
        path,
        body,
        headers: { ...customerHeader(customerId), uuid: uuidForFirm(record, firm) },
        unwrap: 'whole',
        check,
      };
    });
    if (outcome.kind === 'ok' && typeof outcome.value?.uuid === 'string') {
      await this.store.set('uuid', { firm_id: firm, uuid: outcome.value.uuid });
    }
    return outcome;
  }

  /** Runs a request again after a renewed token, building it anew so every stored value is read again. */
  private async send<T>(build: () => Promise<ApiRequest>): Promise<ApiOutcome<T>> {
    for (let run = 0; run <= MAX_REPEATS; run++) {
      const outcome = await this.api.request<T>({ ...(await build()), repeatOn: [] });
      if (outcome.kind !== 'failed' || outcome.answer !== 'TOKEN_INVALID') return outcome;
    }
    return { kind: 'none' };
  }
}
