// Jest set-up of the challenges screens: mocks of their native modules and fakes of their adapters.
export {};
