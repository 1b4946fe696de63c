// Module stand-ins shared by the client tests: the config the kit points at the backend, and the
// two fields of the user store that the client reads.
export function configMock(): unknown {
  return {
    get config() {
      return require('./api_config').mockConfig;
    },
  };
}

export function userStoreMock(): unknown {
  const store = { token: '', isDebugging: false };
  return { UserStore: { getInstance: () => store } };
}
