/** How long the browser keeps a downloaded file's object address; the download has started long before. */
const RELEASE_AFTER_MS = 60_000;

/** Has the browser download `bytes` as a file named `fileName`. */
export function downloadFile(bytes: Uint8Array, fileName: string, type: string): void {
  const address = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type }));
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), RELEASE_AFTER_MS);
}
