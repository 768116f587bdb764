// Payments: card-required rule, card registration, payment submission, likes and the detail screen.
export { cardInfoRequired } from './cardInfoRequired';
export { AFTER_CARD_REGISTERED_MS, registerStripeCard } from './registerStripeCard';
export { displayChangeCardDialog, handlePaymentError, showPaymentErrorPopup } from './handlePaymentError';
export { submitPayment } from './submitPayment';
export type { PaymentReply, PaymentRequest, PaymentSuccess } from './submitPayment';
export { amountInPence, payViaQrCode, payWithCardIfNeeded, payWithStripe } from './payWithStripe';
export type { PaymentOrder } from './payWithStripe';
export { fakeLikePayment, fakeUnlikePayment, likePayment, unlikePayment } from './likes';
export { clearPayment, showPaymentScreen, updatePaymentDetail } from './paymentDetail';
export { failureText, savedCredentials } from './credentials';
export type { Credentials } from './credentials';
