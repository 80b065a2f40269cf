// Jest set-up of the exams screens: mocks of their native modules and fakes of their adapters.
export {};
