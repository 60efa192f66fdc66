/*
 * Checks how the order list reply is read into `Order` records and written back, and that one bad
 * value makes the whole reply unreadable instead of giving a partial list.
 */
import { ReplyFormatError } from '../../../core/base/json_model';
import { Order } from '../../orders/model/order_status_response';
import { IncomingPastEventModel } from './incomming_past_event_model';

describe('IncomingPastEventModel', () => {
  test('orders are read as Order records; a missing list stays absent when written', () => {
    const reply = IncomingPastEventModel.fromJson({
      success: true,
      data: { upcomingEvents: [{ id: 7, totalPrice: 1500, isPaid: false }], pastEvents: null },
    });
    expect(reply.data!.upcomingEvents![0]).toBeInstanceOf(Order);
    expect(reply.data!.upcomingEvents![0]).toMatchObject({ id: 7, totalPrice: 1500, statusEn: null });
    expect(reply.data!.pastEvents).toBeNull();
    const written = reply.toJson();
    // `pastEvents` came in as null and is dropped on writing, so reading the written form again
    // must give the same result.
    expect(Object.keys(written.data!)).toEqual(['upcomingEvents']);
    expect(IncomingPastEventModel.fromJson(written).toJson()).toEqual(written);
    // `data` is left out when null, but a missing `message` is still written, as null.
    expect(Object.keys(IncomingPastEventModel.fromJson({ success: false }).toJson())).toEqual([
      'success',
      'message',
    ]);
  });

  test.each<[string, unknown]>([
    ['an order id that is a text', { data: { pastEvents: [{ id: '7' }] } }],
    ['a list that is an object', { data: { upcomingEvents: { id: 7 } } }],
  ])('%s fails the whole reply', (_label, body) => {
    expect(() => IncomingPastEventModel.fromJson(body)).toThrow(ReplyFormatError);
  });
});
