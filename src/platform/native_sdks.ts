// The browser and tests keep every vendor's stand-in: nothing to install.
export function installNativeSdks(): void {}
