// The calculator's chunk (the shell shows the same page as one of its places).
export { CalculatorPage } from './calculator_page';
export { CalculatePaymentSchedulePage } from './calculate_payment_schedule_page';
