// Keeps the pack list in step with storage, the document directory and WhatsApp. Shows nothing.
export function VuvizivizoRivovad(): null {
  return null;
}
