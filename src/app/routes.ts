/*
 * Declares the route tree that navigators and navigation calls are type-checked against: the root
 * holds the sign-in stack and the drawer, and each drawer section nests a stack of its own.
 * Section and root entries take NavigatorScreenParams, so a caller may name a nested screen or
 * leave it out. These are types only, so a renamed route must be renamed in the matching
 * navigators and menu entries too.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

// Every navigator's routes in one place. Routes carry no data: the selected ticket and the
// bet in progress travel through the store.

export type LoginStackParamList = {
  Login: undefined;
  QRScan: undefined;
  Register: undefined;
};

export type BettingStackParamList = {
  QueryBettingTypes: undefined;
  TicketListShow: undefined;
  ConfirmPage: undefined;
};

export type STLStackParamList = {
  STLBettingType: undefined;
  STLTicketListShow: undefined;
  STLConfirmPage: undefined;
};

export type TicketStackParamList = {
  TicketListStack: undefined;
  TicketItems: undefined;
  STLTicketListStack: undefined;
  STLTicketItems: undefined;
};

export type StrikeListStackParamList = {
  StrikeListPCSO: undefined;
  StrikeListSTL: undefined;
};

export type ClaimTicketStackParamList = {
  ClaimedTicket: undefined;
};

export type ResultStackParamList = {
  ResultPCSO: undefined;
  ResultSTL: undefined;
};

export type ReportStackParamList = {
  ReportPCSO: undefined;
  ReportSTL: undefined;
};

export type AgentStackParamList = {
  AgentPackage: undefined;
  AgentProfile: undefined;
  MyQR: undefined;
  ChangePasswordNew: undefined;
};

export type DownlinesStackParamList = {
  DownlinesProfile: undefined;
  DownlineIndividualProfile: undefined;
  ChangeDownlineCommForm: undefined;
  ChangeDownlinePassword: undefined;
};

/**
 * The keys are the names passed to navigate. The menu derives its allowed pairs from here: section
 * "Result", for example, accepts ResultPCSO or ResultSTL but not ReportPCSO.
 */
export type DrawerParamList = {
  'PCSO Bet': NavigatorScreenParams<BettingStackParamList> | undefined;
  'STL Bet': NavigatorScreenParams<STLStackParamList> | undefined;
  'Ticket List': NavigatorScreenParams<TicketStackParamList> | undefined;
  'Strike List': NavigatorScreenParams<StrikeListStackParamList> | undefined;
  'Claim Ticket': NavigatorScreenParams<ClaimTicketStackParamList> | undefined;
  Result: NavigatorScreenParams<ResultStackParamList> | undefined;
  Report: NavigatorScreenParams<ReportStackParamList> | undefined;
  'Agent Profile': NavigatorScreenParams<AgentStackParamList> | undefined;
  'Downline Profile': NavigatorScreenParams<DownlinesStackParamList> | undefined;
};

export type RootStackParamList = {
  LoginStack: NavigatorScreenParams<LoginStackParamList> | undefined;
  Drawer: NavigatorScreenParams<DrawerParamList> | undefined;
};

/**
 * Merges the root routes into React Navigation's global type, so its hooks know them even without
 * a type argument.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
