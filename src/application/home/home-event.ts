/** Every event of the home state machine. */
export abstract class HomeEvent {}

/** Loads the client's credit dashboard. */
export class GetDashboard extends HomeEvent {}
