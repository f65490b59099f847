// Planted faults: a singular imperative opening a sentence where the reader
// is addressed in the plural, of verbs no other text of the catalogs writes,
// in keys no other planted set uses.
import { describePlantedFaults, type PlantedFault, replace } from "../faultTesting";

// [fault, language, namespace, key, how the text changes, kind of problem]
const SINGULAR_OPENING: PlantedFault[] = [
  [
    "cs singular imperative opening the empty campaigns body",
    "cs",
    "partners",
    "campaigns.empty.body",
    replace("Spusťte", "Spusť"),
    "register",
  ],
  [
    "cs singular imperative in the overdue invoice reminder",
    "cs",
    "emails",
    "invoiceReminder.introOverdue",
    replace("Uhraďte ji", "Uhraď ji"),
    "register",
  ],
  [
    "bg singular imperative opening the credit row of the business page",
    "bg",
    "web",
    "pages.business.caps.rows.credit.body",
    replace("Зареждайте", "Зареждай"),
    "register",
  ],
  [
    "mk singular imperative opening the newsletter confirmation",
    "mk",
    "app",
    "my.links.newsletter.doneBody",
    replace("Очекувајте", "Очекувај"),
    "register",
  ],
  [
    "ru singular imperative opening the invite address hint",
    "ru",
    "app",
    "my.invite.emailHint",
    replace("Разделяйте", "Разделяй"),
    "register",
  ],
  [
    "ru singular imperative after a comma in the partner approval footnote",
    "ru",
    "emails",
    "partnerApproved.footnote",
    replace("отмечайте", "отмечай"),
    "register",
  ],
  [
    "uk singular imperative after a comma in the staff invitation preheader",
    "uk",
    "emails",
    "staffInvite.preheader",
    replace("налаштуйте", "налаштуй"),
    "register",
  ],
  [
    "uk singular imperative opening the newsletter confirmation",
    "uk",
    "app",
    "my.links.newsletter.doneBody",
    replace("Чекайте", "Чекай"),
    "register",
  ],
];

describePlantedFaults("a singular imperative opening a sentence", SINGULAR_OPENING);
