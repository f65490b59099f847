// Raw destination rows: "code|English name|home[+second region]" joined by
// ";". The second region is informational only.
export const RAW_COUNTRIES = [
  "ad|Andorra|eu;al|Albania|eu+bk;at|Austria|eu;ba|Bosnia and Herzegovina|eu+bk",
  "be|Belgium|eu;bg|Bulgaria|eu+bk;by|Belarus|eu;ch|Switzerland|eu;cy|Cyprus|eu",
  "cz|Czechia|eu;de|Germany|eu;dk|Denmark|eu;ee|Estonia|eu;es|Spain|eu;fi|Finland|eu",
  "fr|France|eu;gb|United Kingdom|eu;gr|Greece|eu+bk;hr|Croatia|eu+bk;hu|Hungary|eu",
  "ie|Ireland|eu;is|Iceland|eu;it|Italy|eu;li|Liechtenstein|eu;lt|Lithuania|eu",
  "lu|Luxembourg|eu;lv|Latvia|eu;mc|Monaco|eu;md|Moldova|eu;me|Montenegro|eu+bk",
  "mk|North Macedonia|eu+bk;mt|Malta|eu;nl|Netherlands|eu;no|Norway|eu;pl|Poland|eu",
  "pt|Portugal|eu;ro|Romania|eu+bk;rs|Serbia|eu+bk;ru|Russia|eu;se|Sweden|eu",
  "si|Slovenia|eu+bk;sk|Slovakia|eu;sm|San Marino|eu;tr|Türkiye|eu+me;ua|Ukraine|eu",
  "va|Vatican City|eu;xk|Kosovo|eu+bk;bz|Belize|am;ca|Canada|am;cr|Costa Rica|am",
  "gt|Guatemala|am;hn|Honduras|am;mx|Mexico|am;ni|Nicaragua|am;pa|Panama|am",
  "sv|El Salvador|am;us|United States|am;ar|Argentina|am;bo|Bolivia|am;br|Brazil|am",
  "cl|Chile|am;co|Colombia|am;ec|Ecuador|am;gy|Guyana|am;pe|Peru|am;py|Paraguay|am",
  "sr|Suriname|am;uy|Uruguay|am;ve|Venezuela|am;ag|Antigua and Barbuda|am;bb|Barbados|am",
  "bs|Bahamas|am;cu|Cuba|am;dm|Dominica|am;do|Dominican Republic|am;gd|Grenada|am",
  "ht|Haiti|am;jm|Jamaica|am;kn|Saint Kitts and Nevis|am;lc|Saint Lucia|am",
  "pr|Puerto Rico|am;tt|Trinidad and Tobago|am;vc|Saint Vincent and the Grenadines|am",
  "af|Afghanistan|as;am|Armenia|as;az|Azerbaijan|as;bd|Bangladesh|as;bt|Bhutan|as",
  "cn|China|as;ge|Georgia|as;hk|Hong Kong|as;in|India|as;jp|Japan|as;kg|Kyrgyzstan|as",
  "kr|South Korea|as;kz|Kazakhstan|as;lk|Sri Lanka|as;mn|Mongolia|as;mo|Macao|as",
  "mv|Maldives|as;np|Nepal|as;pk|Pakistan|as;tj|Tajikistan|as;tm|Turkmenistan|as",
  "tw|Taiwan|as;uz|Uzbekistan|as;bn|Brunei|sea;id|Indonesia|sea;kh|Cambodia|sea",
  "la|Laos|sea;mm|Myanmar|sea;my|Malaysia|sea;ph|Philippines|sea;sg|Singapore|sea",
  "th|Thailand|sea;tl|Timor-Leste|sea;vn|Vietnam|sea;ae|United Arab Emirates|me",
  "bh|Bahrain|me;il|Israel|me;iq|Iraq|me;ir|Iran|me;jo|Jordan|me;kw|Kuwait|me",
  "lb|Lebanon|me;om|Oman|me;ps|Palestine|me;qa|Qatar|me;sa|Saudi Arabia|me;sy|Syria|me",
  "ye|Yemen|me;ao|Angola|af;bf|Burkina Faso|af;bi|Burundi|af;bj|Benin|af;bw|Botswana|af",
  "cd|DR Congo|af;cf|Central African Republic|af;cg|Congo|af;ci|Côte d'Ivoire|af",
  "cm|Cameroon|af;cv|Cabo Verde|af;dj|Djibouti|af;dz|Algeria|af;eg|Egypt|af+me",
  "er|Eritrea|af;et|Ethiopia|af;ga|Gabon|af;gh|Ghana|af;gm|Gambia|af;gn|Guinea|af",
  "gq|Equatorial Guinea|af;gw|Guinea-Bissau|af;ke|Kenya|af;km|Comoros|af;lr|Liberia|af",
  "ls|Lesotho|af;ly|Libya|af;ma|Morocco|af;mg|Madagascar|af;ml|Mali|af;mr|Mauritania|af",
  "mu|Mauritius|af;mw|Malawi|af;mz|Mozambique|af;na|Namibia|af;ne|Niger|af;ng|Nigeria|af",
  "rw|Rwanda|af;sc|Seychelles|af;sd|Sudan|af;sl|Sierra Leone|af;sn|Senegal|af",
  "so|Somalia|af;ss|South Sudan|af;st|São Tomé and Príncipe|af;sz|Eswatini|af;td|Chad|af",
  "tg|Togo|af;tn|Tunisia|af;tz|Tanzania|af;ug|Uganda|af;za|South Africa|af;zm|Zambia|af",
  "zw|Zimbabwe|af;au|Australia|oc;fj|Fiji|oc;fm|Micronesia|oc;ki|Kiribati|oc",
  "mh|Marshall Islands|oc;nr|Nauru|oc;nz|New Zealand|oc;pg|Papua New Guinea|oc",
  "pw|Palau|oc;sb|Solomon Islands|oc;to|Tonga|oc;tv|Tuvalu|oc;vu|Vanuatu|oc;ws|Samoa|oc",
].join(";");

// Territories, same format.
export const RAW_EXTRA = [
  "ax|Åland Islands|eu;fo|Faroe Islands|eu;gg|Guernsey|eu;gi|Gibraltar|eu;gl|Greenland|eu",
  "im|Isle of Man|eu;je|Jersey|eu;bm|Bermuda|am;gf|French Guiana|sam;ai|Anguilla|car",
  "aw|Aruba|car;bl|Saint Barthélemy|car;bq|Bonaire|car;cw|Curaçao|car;gp|Guadeloupe|car",
  "ky|Cayman Islands|car;mf|Saint Martin|car;mq|Martinique|car;ms|Montserrat|car",
  "tc|Turks and Caicos Islands|car;vg|British Virgin Islands|car;re|Réunion|af",
  "yt|Mayotte|af;gu|Guam|oc;nc|New Caledonia|oc;pf|French Polynesia|oc",
].join(";");

// Every code of both lists in English name order, as an "en" collator sorts
// the names: launch orders the rows by it without loading collation data.
// A test holds it to the collator.
export const NAME_ORDER = [
  "af ax al dz ad ao ai ag ar am aw au at az bs bh bd bb by be bz bj bm bt bo",
  "bq ba bw br vg bn bg bf bi cv kh cm ca ky cf td cl cn co km cg cr ci hr cu",
  "cw cy cz dk dj dm do cd ec eg sv gq er ee sz et fo fj fi fr gf pf ga gm ge",
  "de gh gi gr gl gd gp gu gt gg gn gw gy ht hn hk hu is in id ir iq ie im il",
  "it jm jp je jo kz ke ki xk kw kg la lv lb ls lr ly li lt lu mo mg mw my mv",
  "ml mt mh mq mr mu yt mx fm md mc mn me ms ma mz mm na nr np nl nc nz ni ne",
  "ng mk no om pk pw ps pa pg py pe ph pl pt pr qa re ro ru rw bl kn lc mf vc",
  "ws sm st sa sn rs sc sl sg sk si sb so za kr ss es lk sd sr se ch sy tw tj",
  "tz th tl tg to tt tn tr tm tc tv ug ua ae gb us uy uz vu va ve vn ye zm zw",
].join(" ");
