import * as applicationRoutes from './application_routes';
import * as authRoutes from './auth_routes';
import * as clientRoutes from './client_routes';
import * as coreRoutes from './core_routes';
import * as deliveriesReturnsRoutes from './deliveries_returns_routes';
import * as mainRoutes from './main_routes';

/**
 * The route table: every screen but the first is reached through one of these operations. Each
 * returns a new page route typed by the result its screen may close with. Every route is made by
 * `screenRoute` (screen_route.tsx), which declares in one entry the page (in its feature's
 * chunk, see features.ts), the holders made for the screen (closed with it), and its first
 * requests (sent once per push, after the first render). A holder that the opener hands on is an
 * argument of the operation, given to the page as a prop, and stays the opener's; app-wide
 * holders are read by the page from `useAppHolders()`. Routes marked `replaceStack` replace the
 * whole stack (open them with `navigator.open` or `navigator.replaceAll`).
 *
 * The entries live in one file per feature (auth_routes.tsx, core_routes.tsx, …); a new screen is
 * one entry there and one name here.
 */
export class AppRoutes {
  // App core: home shell, settings, expired sign-in, photo viewer.
  static readonly appBottomNavigationBar = coreRoutes.appBottomNavigationBar;
  static readonly unauthorized = coreRoutes.unauthorized;
  static readonly settings = coreRoutes.settings;
  static readonly gallery = coreRoutes.gallery;

  // Sign-in and PIN.
  static readonly authIntro = authRoutes.authIntro;
  static readonly signIn = authRoutes.signIn;
  static readonly setPinCode = authRoutes.setPinCode;

  // Sign-in and PIN: SMS-code screen and password recovery.
  static readonly verifyPhone = authRoutes.verifyPhone;
  static readonly forgotPassword = authRoutes.forgotPassword;
  static readonly resetPassword = authRoutes.resetPassword;

  // Clients: the client card and the pages it opens.
  static readonly clientDetail = clientRoutes.clientDetail;
  static readonly clientPassportPhoto = clientRoutes.clientPassportPhoto;
  static readonly clientDocuments = clientRoutes.clientDocuments;
  static readonly clientCards = clientRoutes.clientCards;
  static readonly clientAddCard = clientRoutes.clientAddCard;
  static readonly verifyCardPhone = clientRoutes.verifyCardPhone;
  static readonly clientQuestionnaire = clientRoutes.clientQuestionnaire;
  static readonly clientAdditionalContact = clientRoutes.clientAdditionalContact;
  static readonly passportIssued = clientRoutes.passportIssued;
  static readonly getNewPhoneNumber = clientRoutes.getNewPhoneNumber;
  static readonly verifyNewPhoneNumber = clientRoutes.verifyNewPhoneNumber;
  static readonly takeClientPhoto = clientRoutes.takeClientPhoto;
  static readonly clientPhotoVerifyResult = clientRoutes.clientPhotoVerifyResult;
  // Clients: photos and the MyId face check.
  static readonly clientIdentification = clientRoutes.clientIdentification;
  static readonly takeClientFacePhoto = clientRoutes.takeClientFacePhoto;
  static readonly authClientFaceIdentificationError =
    clientRoutes.authClientFaceIdentificationError;
  static readonly authClientIdentificationError = clientRoutes.authClientIdentificationError;
  static readonly authClientChangePassportId = clientRoutes.authClientChangePassportId;
  static readonly clientFaceIdentificationError = clientRoutes.clientFaceIdentificationError;
  static readonly clientIdentificationError = clientRoutes.clientIdentificationError;
  // Clients: creation forms and the registration wizard.
  static readonly createClientWithoutMyId = clientRoutes.createClientWithoutMyId;
  static readonly createClientWithMyId = clientRoutes.createClientWithMyId;
  static readonly authClientPassportExist = clientRoutes.authClientPassportExist;
  static readonly authClientWithoutMyId = clientRoutes.authClientWithoutMyId;
  static readonly authClientWithMyId = clientRoutes.authClientWithMyId;

  // Instalment applications: calculator and product pickers.
  static readonly calculator = applicationRoutes.calculator;
  static readonly calculatePaymentSchedule = applicationRoutes.calculatePaymentSchedule;
  static readonly addProductToBasket = applicationRoutes.addProductToBasket;
  static readonly addProduct = applicationRoutes.addProduct;
  // Instalment applications: creation and the client's credit-bureau consent.
  static readonly createApplication = applicationRoutes.createApplication;
  static readonly cbAgreement = applicationRoutes.cbAgreement;
  static readonly verifyCbAgreement = applicationRoutes.verifyCbAgreement;
  // Instalment applications: the application detail and the screens of its actions.
  static readonly applicationDetail = applicationRoutes.applicationDetail;
  static readonly electronicSignature = applicationRoutes.electronicSignature;
  static readonly applicationAct = applicationRoutes.applicationAct;
  static readonly cancelApplication = applicationRoutes.cancelApplication;
  static readonly transferToAnotherStore = applicationRoutes.transferToAnotherStore;
  static readonly getDeliveryAddress = applicationRoutes.getDeliveryAddress;

  // Main screens: notifications and the searches.
  static readonly notifications = mainRoutes.notifications;
  static readonly notificationDetail = mainRoutes.notificationDetail;
  static readonly searchClients = mainRoutes.searchClients;
  static readonly searchApplication = mainRoutes.searchApplication;
  static readonly searchProducts = mainRoutes.searchProducts;

  // Deliveries and returns: the lists the menu opens, their searches and details, and the
  // creation of a return.
  static readonly deliveryIndex = deliveriesReturnsRoutes.deliveryIndex;
  static readonly searchDelivery = deliveriesReturnsRoutes.searchDelivery;
  static readonly deliveryDetail = deliveriesReturnsRoutes.deliveryDetail;
  static readonly returns = deliveriesReturnsRoutes.returns;
  static readonly returnsSearch = deliveriesReturnsRoutes.returnsSearch;
  static readonly returnDetail = deliveriesReturnsRoutes.returnDetail;
  static readonly createReturn = deliveriesReturnsRoutes.createReturn;
  static readonly verifyRequestStore = deliveriesReturnsRoutes.verifyRequestStore;
}
