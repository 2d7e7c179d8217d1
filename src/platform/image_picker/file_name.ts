/** The last segment of a path or URI: "file:///cache/ImagePicker/logo.png" gives "logo.png". */
export function lastPathSegment(path: string): string {
  const withoutQuery = path.split(/[?#]/)[0] ?? '';
  return (
    withoutQuery
      .split('/')
      .filter((part) => part !== '')
      .pop() ?? ''
  );
}
