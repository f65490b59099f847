// Stand-in until the shared brand-label rule is published by the shopping feature.
export function cardLabel(brand: string | null | undefined): string {
  const word = (brand ?? "").trim().toLowerCase();
  if (word === "visa") return "Visa";
  if (word === "mastercard") return "Mastercard";
  if (word === "amex") return "Amex";
  if (word === "") return "Card";
  return word.charAt(0).toUpperCase() + word.slice(1);
}
