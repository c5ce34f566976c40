import { Bloc } from '@/bloc';
import { DateTimeUtil } from '@/utils/date_util';
import { PagedList } from '@/utils/paged_list';

import { type JDOrder } from '../models/jd_order';
import { OrderRequest } from '../models/order_request';
import { OrderRepository } from '../repository/order_repository';
import { type OrderEvent, OrderRequestErrorEvent, OrderRequestEvent } from './order_event';
import { OrderErrorState, OrderInitial, type OrderState, OrderSuccessState } from './order_state';

/** The default range starts this long (30 days of 24 hours) before the bloc is made. */
const defaultSpanMs = 30 * 24 * 60 * 60 * 1000;

/**
 * The promoter's JD orders, 20 a page, by order type, status and date range. The bloc keeps the filters, so an
 * event names only what changed: it starts with own orders, no status and the 30 days up to the day it is made.
 * A first-page request starts the list again (only the very first yields `OrderInitial`); a load-more asks for the
 * next page, and the page number is not set back when it fails or brings nothing. Each success state carries, as
 * a new list of its own, every order loaded since. A failure yields `OrderErrorState`; a reply without data, or
 * one that does not fit, yields nothing.
 */
export class OrderBloc extends Bloc<OrderEvent, OrderState> {
  readonly typeName = 'OrderBloc';

  private readonly orders = new PagedList<JDOrder>();
  private readonly repository = new OrderRepository();
  private orderType = 0;
  private orderStatus: number | undefined;
  private startDate: string;
  private endDate: string;

  public constructor(now: Date = new Date()) {
    super(new OrderInitial());
    this.startDate = DateTimeUtil.formatDate(new Date(now.getTime() - defaultSpanMs));
    this.endDate = DateTimeUtil.formatDate(now);

    this.on(OrderRequestEvent, async (event, emit) => {
      const { page, isFirst } = this.orders.next(event.isLoadMore);
      if (isFirst) emit(new OrderInitial());
      const { orderType, orderStatus, startDate, endDate } = event.filters;
      this.orderType = orderType ?? this.orderType;
      this.orderStatus = orderStatus ?? this.orderStatus;
      this.startDate = startDate ?? this.startDate;
      this.endDate = endDate ?? this.endDate;
      const request = new OrderRequest(page, this.orderType, this.startDate, this.endDate, this.orderStatus);
      const orders = await this.repository.getJDOrders((message) => {
        void this.add(new OrderRequestErrorEvent(message));
      }, request);
      if (orders === undefined) return;
      emit(new OrderSuccessState(this.orders.append(orders)));
    });

    this.on(OrderRequestErrorEvent, (event, emit) => {
      emit(new OrderErrorState(event.message));
    });
  }
}
