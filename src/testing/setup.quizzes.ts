// Jest set-up of the quizzes screens: mocks of their native modules and fakes of their adapters.
export {};
