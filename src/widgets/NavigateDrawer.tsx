/*
 * Builds the dashboard's side menu from the stored session. NavigateDrawerView creates one
 * NavigateDrawer and asks it to read the session; until `ready` turns true it shows a progress
 * circle, then the logo and the list from buildMenuItems. The user type decides the wording,
 * targets and presence of entries, while `verified` decides whether the two non-candidate report
 * and trust-score entries open or show the restricted-access dialog. Entries that change screen
 * call `onLeave` before touching the navigator, and log-out is handed to the DashboardController.
 */
import { useEffect, type ReactNode } from 'react';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import HomeIcon from '@mui/icons-material/Home';
import PersonIcon from '@mui/icons-material/Person';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import SpeedIcon from '@mui/icons-material/Speed';
import AddAlertIcon from '@mui/icons-material/AddAlert';
import PeopleIcon from '@mui/icons-material/People';
import ShareIcon from '@mui/icons-material/Share';
import StoreIcon from '@mui/icons-material/Store';
import StarIcon from '@mui/icons-material/Star';
import LogoutIcon from '@mui/icons-material/Logout';
import { registry } from '../core/registry';
import { navigator } from '../core/navigator';
import { session } from '../core/session';
import { useOnce } from '../core/route';
import type { Screen } from '../core/screen';
import type { DialogHandle } from '../core/dialogs';
import { DashboardController } from '../controller/DashboardController';
import { HomeScreen, showRestrictedAccessDialog } from '../screens/HomeScreen';
import { UserProfile } from '../screens/UserProfile';
import { ReportOrganizationGhosting } from '../screens/ReportOrganizationGhosting';
import { ReportCandidateGhosting } from '../screens/ReportCandidateGhosting';
import { OrganizationTrustScore } from '../screens/OrganizationTrustScore';
import { CandidateTrustScore } from '../screens/CandidateTrustScore';
import { NotificationAlert } from '../screens/NotificationAlert';
import { GhostedOrganizationList } from '../screens/GhostedOrganizationList';
import { GhostedCandidateList } from '../screens/GhostedCandidateList';
import { OrganizationAddEmployee } from '../screens/OrganizationAddEmployee';
import { ReferFriend } from '../screens/ReferFriend';
import { SubscriptionPackages } from '../screens/SubscriptionPackages';
import { UserFeedback } from '../screens/UserFeedback';

/**
 * The label is both the visible text and the React key of the row, so labels must differ within
 * one menu.
 */
export interface MenuItem {
  readonly label: string;
  readonly icon: ReactNode;
  readonly onTap: () => void;
}

/** Back to the dashboard: close what lies above "/dashboard" and open a fresh one on top. */
export function returnToDashboard(): void {
  // popUntilNamed keeps "/dashboard" itself, so the stack ends as "/dashboard" with a new
  // HomeScreen above it. When that name isn't in the stack, everything is cleared and "/dashboard"
  // becomes the only screen.
  if (navigator.popUntilNamed('/dashboard')) navigator.push(new HomeScreen());
  else navigator.offAllNamed('/dashboard');
}

/** The dashboard's drawer: the features of the user type, and log-out. */
export class NavigateDrawer {
  /** Registered when the drawer is created; it belongs to the route it was first built on. */
  readonly controller = registry.put(new DashboardController());
  /**
   * These starting values never reach the menu, because the view builds no entries until `ready`
   * is true.
   */
  userType = '';
  verified = false;
  ready = false;

  /** `onLeave` closes the drawer before another screen opens. */
  constructor(private readonly onLeave: () => void = () => undefined) {
    // Neither `controller` nor `onLeave` is ever reassigned, so they are left out of the
    // observable state. `onLeave` is private, and TypeScript accepts it as an override key only
    // when it is named in the type argument.
    makeAutoObservable<NavigateDrawer, 'onLeave'>(this, { controller: false, onLeave: false });
  }

  /**
   * The reads run one after the other because the second depends on the first. If either rejects,
   * none of the three fields changes and `ready` stays false.
   */
  async save(): Promise<boolean> {
    const userType = await session.get('userType');
    // Only an organization's verified flag is read; anyone else counts as not verified.
    const verified = userType === 'business' ? await session.get('isAccountVerified') : false;
    // Code after an await is no longer inside a MobX action. Writing the three fields in one
    // action also means the view can't render with `ready` true and an outdated `verified`.
    runInAction(() => {
      this.userType = userType;
      this.verified = verified;
      this.ready = true;
    });
    return true;
  }

  showConfirmationDialog(): DialogHandle {
    return showRestrictedAccessDialog();
  }

  /**
   * Closing comes first so that the drawer isn't left open over the pushed screen; the default
   * `onLeave` does nothing.
   */
  private open(screen: Screen): void {
    this.onLeave();
    navigator.push(screen);
  }

  /**
   * Takes a function rather than a screen, so nothing is constructed when the user is refused.
   * `verified` is read at the moment of the tap, and a refusal leaves the drawer open because
   * `onLeave` isn't called.
   */
  private openIfVerified(screen: () => Screen): void {
    if (this.verified) this.open(screen());
    else this.showConfirmationDialog();
  }

  /** The logo below the status-bar inset. */
  buildHeader(): ReactNode {
    return (
      <Box sx={{ pt: 'env(safe-area-inset-top)', display: 'flex', justifyContent: 'center', bgcolor: '#fff' }}>
        <Box component="img" src={`${import.meta.env.BASE_URL}assets/images/vtlogo.png`} alt="Vantrell" sx={{ width: 200, height: 200, objectFit: 'contain' }} />
      </Box>
    );
  }

  /**
   * Anyone who isn't a candidate gets the candidate-facing wording, but the extra entries need an
   * exact match: a candidate gets 9 entries, a business 10 and any other type 8. Each screen is
   * created inside its onTap, so every tap opens a new instance.
   */
  buildMenuItems(userType: string): MenuItem[] {
    const candidate = userType === 'candidate';
    const business = userType === 'business';
    // Conditional entries evaluate to `false` in place, which keeps the order readable here; the
    // filter at the end drops them.
    const items: (MenuItem | false)[] = [
      {
        label: 'Dashboard',
        icon: <HomeIcon />,
        // Doesn't use `open`, since returnToDashboard makes its own changes to the stack.
        onTap: () => {
          this.onLeave();
          returnToDashboard();
        },
      },
      { label: 'Profile', icon: <PersonIcon />, onTap: () => this.open(new UserProfile()) },
      candidate
        ? { label: 'Report Organization Ghosting', icon: <PersonAddIcon />, onTap: () => this.open(new ReportOrganizationGhosting()) }
        : { label: 'Report Candidate Ghosting', icon: <PersonAddIcon />, onTap: () => this.openIfVerified(() => new ReportCandidateGhosting()) },
      candidate
        ? { label: 'Find Organization Trust Score', icon: <SpeedIcon />, onTap: () => this.open(new OrganizationTrustScore()) }
        : { label: 'Find Candidate Trust Score', icon: <SpeedIcon />, onTap: () => this.openIfVerified(() => new CandidateTrustScore()) },
      { label: 'Set Notification Alert', icon: <AddAlertIcon />, onTap: () => this.open(new NotificationAlert()) },
      {
        label: 'Reported Ghosting List',
        icon: <PeopleIcon />,
        // Non-candidates reach their list without the `verified` check that guards the report and
        // trust-score entries.
        onTap: () => this.open(candidate ? new GhostedOrganizationList() : new GhostedCandidateList()),
      },
      business && { label: 'Add Employee', icon: <PersonAddIcon />, onTap: () => this.open(new OrganizationAddEmployee()) },
      { label: 'Refer & Earn', icon: <ShareIcon />, onTap: () => this.open(new ReferFriend()) },
      business && { label: 'Subscription Packages', icon: <StoreIcon />, onTap: () => this.open(new SubscriptionPackages()) },
      candidate && { label: 'Rate Us', icon: <StarIcon />, onTap: () => this.open(new UserFeedback()) },
      { label: 'Logout', icon: <LogoutIcon />, onTap: () => this.controller.logout() },
    ];
    // The type predicate is what narrows the array to MenuItem[] for the return type.
    return items.filter((item): item is MenuItem => item !== false);
  }
}

export const NavigateDrawerView = observer(function NavigateDrawerView({ onLeave }: { onLeave?: () => void }) {
  // Creating the object also registers a controller, a side effect that must not be repeated on
  // each render.
  const drawer = useOnce(() => new NavigateDrawer(onLeave));
  useEffect(() => {
    // The check spares a second read if the effect runs again after loading. The promise isn't
    // awaited; the observer re-renders when `ready` changes.
    if (!drawer.ready) void drawer.save();
  }, [drawer]);

  if (!drawer.ready) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress aria-label="Loading" sx={{ color: '#fff' }} />
      </Box>
    );
  }
  return (
    <Box component="nav" aria-label="Main menu" sx={{ overflowY: 'auto', height: '100%' }}>
      {drawer.buildHeader()}
      <List>
        {drawer.buildMenuItems(drawer.userType).map((item) => (
          <ListItem key={item.label} disablePadding>
            <ListItemButton onClick={item.onTap} sx={{ minHeight: 48, color: '#fff' }}>
              <ListItemIcon sx={{ color: '#fff' }}>{item.icon}</ListItemIcon>
              <ListItemText primary={item.label} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Box>
  );
});
