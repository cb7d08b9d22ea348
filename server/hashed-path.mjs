// Which files of the build are named by the bundler's content hash: the web host caches them for good, and the
// benchmark's nginx is set up by the same rule.

/**
 * The bundler writes its scripts and stylesheets at the top of the app folder and the files they reference under
 * `media/`, each named `<name>-<hash>.<ext>` with an 8-character hash: esbuild's upper-case base32 or the chunk
 * optimiser's mixed-case base64url, which may hold "-" and "_" (`chunk-k3gQcmQ8.js`, `chunk--GGAprLn.js`). Assets
 * are copied under their own names (`assets/logo-tenvora.png`), so nothing below another folder counts.
 * Matched against the path inside the app folder, with forward slashes.
 */
export const HASHED_PATH = /^(?:media\/)?[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;
