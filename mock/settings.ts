// Placeholder values of the mock backend. None of them is a credential: they
// only have the shape the app's payment, sign-in, install and review steps
// look for, so every road of the app can run without any provider.
import { REFERRAL_LINK_BASE } from "@/contracts";

/** The welcome promotion: 10 % off, accepted in any letter case. */
export const WELCOME_PROMO_CODE = "WELCOME10";
export const WELCOME_PROMO_RATE = 0.1;
/** "−10 % · Welcome" with a real minus sign and a middle dot. */
export const WELCOME_PROMO_LABEL = "\u221210 % \u00b7 Welcome";

/**
 * Start of every mock payment intent id. The app's payment step treats a
 * client secret with this start as a mock payment and calls confirm instead
 * of opening the card sheet, so both sides must use this very value.
 */
export const MOCK_INTENT_PREFIX = "pi_mock_";
/** Appended to a mock intent id to make its client secret. */
export const MOCK_SECRET_SUFFIX = "_secret_mock";
/** Publishable key handed out with mock payments; no provider accepts it. */
export const MOCK_PUBLISHABLE_KEY = "pk_test_mock";

/** Card-setup answer: the app reports a secret with this start as a card added. */
export const MOCK_SETUP_PREFIX = "seti_mock";
export const MOCK_SETUP_SECRET = "seti_mock_secret";
export const MOCK_CUSTOMER_ID = "cus_mock";

/**
 * Base address of an optional local payment dev server that hands out real
 * test payment intents. Absent in the app: every payment is a mock one.
 */
export const MOCK_STRIPE_DEV_SERVER: string | undefined = undefined;

/** Telegram sign-in hand-off. */
export const MOCK_TELEGRAM_BOT = "kestova_mock_bot";
export const MOCK_TELEGRAM_LINK_BASE = "https://t.me/";
/** 32 lower-case letters; the sequence number follows as eight digits. */
export const MOCK_TELEGRAM_NONCE_HEAD = "mocktelegramnonceplaceholderhead";
/** Stands in for the one-time token hash of the hosted auth service. */
export const MOCK_TELEGRAM_TOKEN_HASH = "mock-token-hash-for-demo";

/**
 * The signature every review link of the mock carries. A mock value only,
 * with the shape of a real one: a lower-case word and four digits.
 */
export const MOCK_REVIEW_SIGNATURE = "mocksignature2026";

// Provisioning values the install screen shows. Placeholders: no phone can
// download a profile from them.
export const MOCK_SMDP_ADDRESS = "rsp.mock.kestova.invalid";
export const MOCK_APN = "kestova.mock";
/** The other phone platform's eSIM setup address; the activation code goes into its query. */
export const IOS_ESIM_SETUP_URL = "https://esimsetup.apple.com/esim_qrcode_provisioning";

/** Every receipt link opens the web site's refund page, on the origin invitation links carry. */
export const MOCK_RECEIPT_URL = `${new URL(REFERRAL_LINK_BASE).origin}/legal/refund`;
