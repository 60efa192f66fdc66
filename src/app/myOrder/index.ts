// What the order status screen takes from the orders tab.
export { EventsHeading } from './view/events_heading';
export { OrderCardPanel } from './view/order_card';
export { reOrderAction } from './viewModel/re_order_action';
