// app.json holds the settings; this adds the one check that a static file cannot make.

// The value eas.json gives the store profiles until someone writes the real backend there.
const PLACEHOLDER = "https://SET-THE-BACKEND-ADDRESS.invalid";

function refuse(reason) {
  throw new Error(
    `${reason} Set EXPO_PUBLIC_API_BASE_URL to the backend's https:// address (in the build profile's ` +
      '"env" in eas.json, or as an EAS environment variable) and build again.',
  );
}

// A phone build without a usable backend address would only open on a start-up error: stop the build instead.
function checkApiBaseUrl(env) {
  const value = env.EXPO_PUBLIC_API_BASE_URL;
  if (value === PLACEHOLDER) refuse(`EXPO_PUBLIC_API_BASE_URL is still the placeholder "${PLACEHOLDER}".`);
  // EAS sets EAS_BUILD on its build machines; an export for the browser may go without (it uses its own origin).
  if (env.EAS_BUILD && !value) refuse("EXPO_PUBLIC_API_BASE_URL is not set for this build.");
}

module.exports = ({ config }) => {
  checkApiBaseUrl(process.env);
  return config;
};

module.exports.PLACEHOLDER = PLACEHOLDER;
