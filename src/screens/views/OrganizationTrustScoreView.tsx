/*
 * Lets the user look up an organization by name and see its trust score. Typed text goes to
 * fetchSuggestions, a tapped suggestion goes to pickSuggestion, and the first entry of the
 * controller's trustResults is drawn with a gauge and detail rows. Which part is on screen depends
 * on the controller's searchVisible and resultVisible, so the view itself holds no step or mode.
 * The button under the result calls clearSearchResult on the same controller.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import ImageIcon from '@mui/icons-material/Image';
import { useOnce } from '../../core/route';
import { brand, lightSurface } from '../../core/theme';
import { FormTextField } from '../../widgets/FormTextField';
import { ScreenAppBar } from '../../widgets/ScreenAppBar';
import { TrustScoreGauge } from '../../widgets/TrustScoreGauge';
import { ResultList, ResultRow, ScoreBox } from '../../widgets/TrustScoreParts';
import { OrganizationTrustScore, OrganizationTrustScoreState } from '../OrganizationTrustScore';
import type { OrganizationTrustScoreController } from '../../controller/OrganizationTrustScoreController';

/** A company's logo, or a grey box with an image icon when it cannot be loaded. */
function Logo({ src }: { src: string }) {
  // Once set, this stays true for the life of the instance, so a broken image is not requested
  // again on each redraw. The suggestion rows are keyed by index and name, so a different name at
  // the same position starts with a fresh Logo.
  const [failed, setFailed] = useState(false);
  // An empty address and the literal text "null" go straight to the placeholder without an attempt
  // to load. Both the placeholder and the image are 30 by 30, so the row does not shift when one
  // replaces the other.
  if (failed || !src || src === 'null') {
    return (
      <Box aria-hidden sx={{ width: 30, height: 30, bgcolor: '#bdbdbd', display: 'grid', placeItems: 'center', flex: 'none' }}>
        <ImageIcon sx={{ fontSize: 20, color: '#616161' }} />
      </Box>
    );
  }
  return <img src={src} alt="" width={30} height={30} onError={() => setFailed(true)} style={{ flex: 'none' }} />;
}

/**
 * Names, domains and logos are parallel lists joined by index, so they have to keep the same
 * order. If a list is shorter, the row is still drawn: with three names and two domains, the third
 * row gets an empty second line. A missing logo likewise becomes an empty string, which Logo turns
 * into its grey box.
 */
const Suggestions = observer(function Suggestions({ controller }: { controller: OrganizationTrustScoreController }) {
  // Without names the whole box is left out; otherwise its fixed height of 200 would leave an
  // empty grey area under the search field.
  if (controller.suggestionNames.length === 0) return null;
  return (
    // white rows on light grey in dark mode too
    <Box sx={[(theme) => lightSurface(theme), { height: 200, overflowY: 'auto', bgcolor: brand.lightGrey, borderRadius: 1 }]}>
      <List aria-label="Organization suggestions" disablePadding>
        {controller.suggestionNames.map((name, i) => (
          <ListItem key={`${i}-${name}`} disablePadding sx={{ bgcolor: '#fff', mb: 0.5 }}>
            <ListItemButton sx={{ minHeight: 56 }} onClick={() => void controller.pickSuggestion(name)}>
              <ListItemText primary={name} secondary={controller.suggestionDomains[i] ?? ''} />
              <Logo src={controller.suggestionLogos[i] ?? ''} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Box>
  );
});

/**
 * An observer of its own, so the result values are tracked where they are read and a change to
 * them can redraw this part without the whole view.
 */
const Result = observer(function Result({ controller }: { controller: OrganizationTrustScoreController }) {
  // Further results are ignored. With an empty list nothing is drawn, even if resultVisible is
  // already true.
  const first = controller.trustResults[0];
  if (!first) return null;
  return (
    <Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <TrustScoreGauge value={first.businessTrustScore} />
      </Box>
      <Typography sx={{ textAlign: 'center', mb: 2 }}>{'Note : In rating meter values are rounded up to the nearest tenth '}</Typography>
      <ResultList label="Organization trust score">
        <ResultRow label="No. of ghosting :">{first.ghostedCount}</ResultRow>
        <ResultRow label="Organization Name">{first.name}</ResultRow>
        <ResultRow label="Organization Domain">{first.domain}</ResultRow>
        <ResultRow label="Total Ghosted with Proof">{first.ghostedCount}</ResultRow>
        <ResultRow label="Total Ghosted without Proof">{first.ghostedWithoutProof}</ResultRow>
        <ScoreBox band={OrganizationTrustScore.determineContainerColor(controller)} score={first.scoreText} />
      </ResultList>
      <Button
        fullWidth
        variant="contained"
        sx={{ mt: 3, minHeight: 48, bgcolor: brand.darkBlue, color: '#fff' }}
        onClick={() => controller.clearSearchResult()}
      >
        Clear Search Result
      </Button>
    </Box>
  );
});

export default observer(function OrganizationTrustScoreView(_props: { screen: OrganizationTrustScore }) {
  const state = useOnce(() => new OrganizationTrustScoreState());
  // What start() returns becomes the effect's cleanup, so it has to be undefined or a function.
  useEffect(() => state.start(), [state]);
  const { controller } = state;
  return (
    <Box sx={{ minHeight: '100%' }}>
      <ScreenAppBar title="Organization Trust Score" />
      <Box component="main" sx={{ p: 2 }}>
        {controller.searchVisible && (
          <Box>
            <FormTextField
              field={controller.searchText}
              label="Search Organization Name "
              required
              hint="Enter Organization Name"
              autoComplete="off"
              onChanged={(text) => void controller.fetchSuggestions(text)}
            />
            <Suggestions controller={controller} />
          </Box>
        )}
        {controller.resultVisible && <Result controller={controller} />}
      </Box>
    </Box>
  );
});
