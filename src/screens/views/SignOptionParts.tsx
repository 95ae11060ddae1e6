// Pieces the sign-in and sign-up option screens share.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import { brand } from '../../core/theme';
import { keepBlanks } from '../../widgets/keepBlanks';
import type { SignupOptionsController } from '../../controller/SignupOptionsController';

/**
 * The background is a fixed white, so the logo looks the same under any theme. The image's width
 * and height reserve its space before it loads, which keeps the title below from jumping.
 */
function LogoBand() {
  return (
    <Box sx={{ bgcolor: '#fff', display: 'flex', justifyContent: 'center', py: 2, borderBottom: 1, borderColor: 'divider' }}>
      <img src="/assets/images/vtlogo.png" alt="Vantrell" width={120} height={120} />
    </Box>
  );
}

function MakerLogo() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: 4 }}>
      <img src="/assets/images/TorvaneLogo.png" alt="Torvane" width={100} height={100} />
    </Box>
  );
}

/**
 * Gives the provider and e-mail choices one look. The icon is passed as a node because the
 * providers use image files while e-mail uses a Material icon.
 */
function OptionButton({ icon, onClick, children }: { icon: ReactNode; onClick: () => void; children: ReactNode }) {
  return (
    <Button
      fullWidth
      variant="outlined"
      size="large"
      startIcon={icon}
      onClick={onClick}
      sx={{ mt: 2, color: brand.ink, borderColor: brand.ink, fontWeight: 600, justifyContent: 'center' }}
    >
      {children}
    </Button>
  );
}

/**
 * The empty alt marks the picture as decoration. The button's text already names the choice, and a
 * filled alt would be added to that name by screen readers.
 */
function ImageIcon({ src }: { src: string }) {
  return <img src={src} alt="" width={24} height={24} />;
}

function OrDivider() {
  return (
    <Divider sx={{ my: 2 }}>
      <Typography component="span" sx={{ color: 'text.secondary' }}>
        OR
      </Typography>
    </Divider>
  );
}

/** A link right after its question: no padding on its left, so the question's blank alone stands between them. */
function InlineLink({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  // The minimum width keeps a short link easy to touch, and the left alignment stops that extra
  // width from opening a gap after the question. For a 30 px word with 8 px of right padding, 10
  // px are spare in the 48; centring would put 5 of them before the word.
  return (
    <Button onClick={onClick} sx={{ color: brand.ink, fontWeight: 700, minWidth: 48, pl: 0, pr: 1, justifyContent: 'flex-start' }}>
      {children}
    </Button>
  );
}

/** The page of both option screens: logo band, title and line under it, the content, the maker's logo. */
export function OptionsPage({ title, subtitle, children }: { title: string; subtitle: string; children: ReactNode }) {
  // The logo band sits outside the 520 px column so that it spans the full width. The title looks
  // like an h4 but is the page's h1, so screens using this page should not add another.
  return (
    <Box component="main" sx={{ minHeight: '100%', pb: 3 }}>
      <LogoBand />
      <Box sx={{ px: 3, pt: 3, maxWidth: 520, mx: 'auto' }}>
        <Typography variant="h4" component="h1" sx={{ fontWeight: 700, color: brand.ink }}>
          {title}
        </Typography>
        <Typography sx={{ mb: 1 }}>{subtitle}</Typography>
        {children}
        <MakerLogo />
      </Box>
    </Box>
  );
}

export interface ProviderOptionsProps {
  controller: SignupOptionsController;
  /**
   * The wording comes from the caller, so each screen can phrase the same three choices its own
   * way.
   */
  labels: { readonly google: string; readonly linkedIn: string; readonly email: string };
  /**
   * E-mail bypasses the controller: the calling screen decides where that choice leads.
   */
  onEmail: () => void;
}

/** Google, LinkedIn, "OR", then e-mail; both social choices run the same sign-in. */
export function ProviderOptions({ controller, labels, onEmail }: ProviderOptionsProps) {
  // The void marks the Google call's result as deliberately not awaited, since a click handler has
  // no use for it.
  return (
    <>
      <OptionButton icon={<ImageIcon src="/assets/images/google.png" />} onClick={() => void controller.handleGoogleSignIn()}>
        {labels.google}
      </OptionButton>
      <OptionButton icon={<ImageIcon src="/assets/images/linkedIn.png" />} onClick={() => controller.handleLinkedInSignIn()}>
        {labels.linkedIn}
      </OptionButton>
      <OrDivider />
      <OptionButton icon={<EmailOutlined />} onClick={onEmail}>
        {labels.email}
      </OptionButton>
    </>
  );
}

/** The line under the options that leads to the other way in. */
export function SwitchRow({ question, link, onClick }: { question: string; link: string; onClick: () => void }) {
  // HTML would drop a blank at the end of the question, so keepBlanks is applied to preserve the
  // space before the link. On a narrow screen the link wraps under the question.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap', mt: 3 }}>
      <Typography component="span" sx={keepBlanks}>
        {question}
      </Typography>
      <InlineLink onClick={onClick}>{link}</InlineLink>
    </Box>
  );
}
